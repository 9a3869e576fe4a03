import { render, screen } from '@testing-library/react-native';

import { toSubscriptionBook } from '@/services/subscriptionRecords';

import { AddToCartButton } from '../AddToCartButton';

const book = (isPurchased: unknown) =>
  toSubscriptionBook({
    id: 1,
    name: 'Book',
    img: '',
    price: 300,
    discounted_price: 300,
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
  render(<AddToCartButton book={book(mark)} booksCart={[]} onAdd={jest.fn()} onRemove={jest.fn()} />);
  expect(screen.getByText(text)).toBeTruthy();
});
