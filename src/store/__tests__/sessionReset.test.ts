import MockAdapter from 'axios-mock-adapter';

import { authorizedApiClient } from '@/services/apiClient';
import { NavigationService } from '@/services/NavigationService';
import { createAppStore } from '@/store/stateStore';

import { resetPersonalSlicesOnSessionEnd } from '../sessionReset';
import { book } from '@test/storeFixtures';

import { addBookToCartAction } from '../subscription/cartItemActions';

describe('personal slices at the end of a session', () => {
  it('a 498 empties the cart of the user who had it', async () => {
    jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const store = createAppStore();
    const stop = resetPersonalSlicesOnSessionEnd(store.dispatch);
    addBookToCartAction(store.dispatch, book(7, 500, 400));
    expect(store.getState().subscriptionReducer.cart.books).toHaveLength(1);

    const server = new MockAdapter(authorizedApiClient);
    server.onGet('/users/user').reply(498, {});
    await expect(authorizedApiClient.get('/users/user')).rejects.toBeTruthy();

    expect(store.getState().subscriptionReducer.cart.books).toEqual([]);
    stop();
    server.restore();
  });
});
