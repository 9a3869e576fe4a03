/*
 * Shows one subject's books from the store slice and lets the user put them into the cart or take
 * them out. The bound component reads the slice and wraps the actions with dispatch; the view gets
 * everything through props and starts the load when it mounts. Load status, loaded flag and the
 * subject of the stored list together decide what is drawn: the failure state, placeholders, or
 * the list with or without a notice. A cart change goes to the store and comes back through
 * `booksCart`, which the cards and the cart button both read.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SubjectCard } from '@/components/cards/SubjectCard';
import { CardSkeleton } from '@/components/skeletons/CardSkeleton';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import type { SubscriptionBook } from '@/services/subscriptionRecords';
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { getCartOverallPrice } from '@/store/subscription/cartHelpers';
import { addBookToCartAction, removeBookFromCartAction } from '@/store/subscription/cartItemActions';
import { initialStateAction } from '@/store/subscription/cartActions';
import {
  fetchSubscriptionBooksAction,
  setAreBooksLoadedAction,
} from '@/store/subscription/subscriptionProductActions';
import { BOOK_LIST_COUNT } from '@/store/subscription/subscriptionTexts';
import { LIST_WINDOW } from '@/components/listWindow';

import { AddToCartButton } from './AddToCartButton';
import { BookPrice } from './BookPrice';
import { CartButton } from './CartButton';
import type { StoreNavigation } from './SubscriptionProductScreen';
import { subscriptionStyles, subscriptionSubjectBookStyles as styles } from './subscriptionStyles';

export interface SubscriptionSubjectBooksViewProps {
  navigation: StoreNavigation;
  route: { params: { id: number; title?: string } };
  /**
   * May be null: the view then has nothing to keep after a failed reload, and the list falls back
   * to an empty array.
   */
  books: SubscriptionBook[] | null;
  /** The subject whose books `books` holds. */
  booksSubjectId?: number;
  /**
   * Read together with `booksStatus`: without a failure, the list shows only when the status is
   * 'loaded' and this flag is true.
   */
  areBooksLoaded: boolean;
  booksStatus: LoadStatus;
  booksCart: SubscriptionBook[];
  cartOverallPrice: number;
  /**
   * The view does not wait for the promise; it learns the outcome from the status, the flag and
   * the list.
   */
  fetchBooks(id: number): Promise<void>;
  onAdd(book: SubscriptionBook): void;
  onRemove(book: SubscriptionBook): void;
  setAreBooksLoaded(flag: boolean): void;
  initialState(base: number): void;
}

/**
 * Guards the text it draws: an icon name that is not a string becomes '', and a missing book name
 * becomes an empty title. A `discountRate` of 20 adds "20% off" beside the price label, while 0
 * adds nothing.
 */
function BookCard({
  book,
  booksCart,
  onAdd,
  onRemove,
}: {
  book: SubscriptionBook;
  booksCart: SubscriptionBook[];
  onAdd(book: SubscriptionBook): void;
  onRemove(book: SubscriptionBook): void;
}) {
  return (
    <View style={subscriptionStyles.tile} testID={'store-book-' + book.id}>
      <SubjectCard
        iconName={typeof book.iconName === 'string' ? book.iconName : ''}
        title={String(book.bookName ?? '')}
        color={book.color}
      >
        <View style={styles.bookFooter}>
          <View>
            <View style={styles.priceRow}>
              <Text style={styles.priceTextStyle}>Price</Text>
              {book.discountRate > 0 ? (
                <Text style={styles.discountRateStyle}>{book.discountRate + '% off'}</Text>
              ) : null}
            </View>
            <BookPrice book={book} />
          </View>
          <AddToCartButton book={book} booksCart={booksCart} onAdd={onAdd} onRemove={onRemove} />
        </View>
      </SubjectCard>
    </View>
  );
}

/** One subject's books with their prices and cart toggles, then the cart button. */
export function SubscriptionSubjectBooksView({
  navigation,
  route,
  books,
  booksSubjectId,
  areBooksLoaded,
  booksStatus,
  booksCart,
  fetchBooks,
  onAdd,
  onRemove,
}: SubscriptionSubjectBooksViewProps) {
  const { id, title } = route.params;
  // The stored list may still be another subject's until this screen's load
  // has started; a load for a subject left behind never stores its answer.
  const [requested, setRequested] = useState(false);

  // A layout effect, so that the header has its title before the screen is painted. A route
  // without a title gives an empty header text.
  useLayoutEffect(() => navigation.setOptions({ title: title ?? '' }), [navigation, title]);

  // Shared by the mount, the pull and "Try again", so that they all ask for the subject in the
  // route.
  const loadData = useCallback(() => {
    void fetchBooks(id);
  }, [fetchBooks, id]);

  // The load starts before `requested` turns true: in the other order the view could trust a
  // status left by an earlier subject's load.
  useEffect(() => {
    loadData();
    // One extra render at mount, after the load has marked the list not loaded.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Example: subject 1's books are stored as 'loaded' when subject 2 opens. The first render still
  // counts as 'loading', so it draws placeholders and not subject 1's books.
  const status: LoadStatus = requested ? booksStatus : 'loading';
  // A failed reload keeps the list only when it is this subject's.
  const failure = loadFailureShown(status, booksSubjectId === id && !!books && books.length > 0);
  // Reached when there are no books of this subject to keep. The scroll view is there to carry the
  // pull gesture, and `refreshing` stays false because this state has no spinner.
  if (failure === 'failure') {
    return (
      <ScrollView
        contentContainerStyle={[subscriptionStyles.content, subscriptionStyles.centerContent]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadData} />}
      >
        <LoadFailure onRetry={loadData} />
      </ScrollView>
    );
  }
  // Limited to 'none', because with 'notice' the status is not a plain 'loaded' either, yet the
  // kept books must go on to the list below.
  if (failure === 'none' && (status !== 'loaded' || !areBooksLoaded)) {
    return (
      <ScrollView
        contentContainerStyle={subscriptionStyles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadData} />}
        testID="store-placeholders"
      >
        <CardSkeleton count={BOOK_LIST_COUNT} />
      </ScrollView>
    );
  }
  // Virtualised, so that a subject of thousands of books shows its first cards at once.
  return (
    <View style={styles.container}>
      <FlatList
        data={books ?? []}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item }) => (
          <BookCard book={item} booksCart={booksCart} onAdd={onAdd} onRemove={onRemove} />
        )}
        extraData={booksCart}
        ListHeaderComponent={
          <>
            {failure === 'notice' ? <RefreshFailedNotice onRetry={loadData} /> : null}
            <Text style={subscriptionStyles.heading}>Books</Text>
          </>
        }
        contentContainerStyle={subscriptionStyles.content}
        refreshControl={
          <RefreshControl refreshing={failure === 'none' && !areBooksLoaded} onRefresh={loadData} />
        }
        {...LIST_WINDOW}
        testID="store-books"
      />
      <CartButton count={booksCart.length} onPress={() => navigation.navigate('CheckoutComponent')} />
    </View>
  );
}

/** The book list bound to the store slice. */
export function SubscriptionSubjectBooksComponent(props: {
  navigation: StoreNavigation;
  route: { params: { id: number; title?: string } };
}) {
  // Takes the whole slice, so a change to any part of it renders this component again.
  const slice = useSelector((state: RootState) => state.subscriptionReducer);
  const dispatch = useDispatch<AppDispatch>();
  // Memoised because the view's `loadData` depends on it: a new function on each render would
  // renew `loadData` as well.
  const fetchBooks = useCallback((id: number) => dispatch(fetchSubscriptionBooksAction(id)), [dispatch]);
  // The cart actions take dispatch as an argument and do the dispatching themselves, unlike the
  // fetch above, whose result is dispatched here.
  const onAdd = useCallback((book: SubscriptionBook) => addBookToCartAction(dispatch, book), [dispatch]);
  const onRemove = useCallback(
    (book: SubscriptionBook) => removeBookFromCartAction(dispatch, book),
    [dispatch],
  );
  const setAreBooksLoaded = useCallback(
    (flag: boolean) => setAreBooksLoadedAction(dispatch, flag),
    [dispatch],
  );
  const initialState = useCallback((base: number) => initialStateAction(dispatch, base), [dispatch]);
  return (
    <SubscriptionSubjectBooksView
      {...props}
      books={slice.books}
      booksSubjectId={slice.booksSubjectId}
      areBooksLoaded={slice.areBooksLoaded}
      booksStatus={slice.booksStatus}
      booksCart={slice.cart.books}
      cartOverallPrice={getCartOverallPrice(slice)}
      fetchBooks={fetchBooks}
      onAdd={onAdd}
      onRemove={onRemove}
      setAreBooksLoaded={setAreBooksLoaded}
      initialState={initialState}
    />
  );
}
