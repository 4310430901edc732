import { createContext, type ReactNode, useContext, useState } from 'react';

/** Values a page keeps for views that are recreated within it (scroll offsets by key). */
export type PageStorage = Map<string, number>;

const PageStorageContext = createContext<PageStorage>(new Map());

export function PageStorageScope({ children }: { children: ReactNode }) {
  const [storage] = useState<PageStorage>(() => new Map());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

export function usePageStorage(): PageStorage {
  return useContext(PageStorageContext);
}
