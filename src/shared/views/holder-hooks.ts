/**
 * Jotai's React side, for the views. Holders import `jotai/vanilla` and stay free of React; the
 * views read and write them through these hooks, and only the app's mount hands out the store.
 */
export { Provider, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai/react';
