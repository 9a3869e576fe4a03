import { devServer } from './devServer';

// Every test file starts from the seed.
beforeAll(() => devServer.reset());
