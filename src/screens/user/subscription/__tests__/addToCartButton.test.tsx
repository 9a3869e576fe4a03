/*
 * Checks the add button's label for different ownership marks, and whether it can be pressed for
 * different prices. The books pass through toSubscriptionBook, so the tests cover the conversion
 * of the server's record together with the button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toSubscriptionBook } from '@/services/subscriptionRecords';

import { AddToCartButton } from '../AddToCartButton';

/**
 * The default price of 300 replaces only undefined; an explicit null stays null, which the price
 * cases below depend on.
 */
const book = (isPurchased: unknown, price: unknown = 300) =>
  toSubscriptionBook({
    id: 1,
    name: 'Book',
    img: '',
    price,
    discounted_price: price,
    is_purchased: isPurchased,
  });

// Only false or no mark leaves a book to buy; the server may mark ownership with 1.
it.each([
  { mark: true, text: 'Already Purchased' },
  { mark: 1, text: 'Already Purchased' },
  { mark: false, text: 'Add to cart' },
  { mark: undefined, text: 'Add to cart' },
  { mark: null, text: 'Add to cart' },
])('a book marked $mark shows "$text"', ({ mark, text }) => {
  // The cart is empty, so an unowned book cannot show as already added.
  render(<AddToCartButton book={book(mark)} booksCart={[]} onAdd={jest.fn()} onRemove={jest.fn()} />);
  expect(screen.getByText(text)).toBeTruthy();
});

it.each([
  { price: 300, disabled: false },
  { price: 'on request', disabled: true },
  { price: null, disabled: true },
])('a book priced $price: "Add to cart" disabled $disabled', ({ price, disabled }) => {
  const onAdd = jest.fn();
  render(<AddToCartButton book={book(false, price)} booksCart={[]} onAdd={onAdd} onRemove={jest.fn()} />);
  const button = screen.getByRole('button');
  // A missing accessibilityState counts as enabled, since only an exact true is taken as disabled.
  expect(button.props.accessibilityState?.disabled === true).toBe(disabled);
  // The press goes to the label and climbs to the button's handler, so a disabled button must
  // leave onAdd uncalled.
  fireEvent.press(screen.getByText('Add to cart'));
  expect(onAdd).toHaveBeenCalledTimes(disabled ? 0 : 1);
});
