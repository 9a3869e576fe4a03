import { Asset } from 'expo-asset';

// The wasm file is a Metro asset ("wasm" is in the asset extensions), served
// beside the web build's other assets.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro assets load through require
const wasm = require('sql.js/dist/sql-wasm-browser.wasm') as number;

export const sqlJsWasmUrl = (): string => Asset.fromModule(wasm).uri;
