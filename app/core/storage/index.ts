export { KEY, LocalStorage, createLocalStorage, type KeyValueStore, type LocalStorageApi } from './LocalStorage';
