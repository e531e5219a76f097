/*
 * Writes the current route's title and description into the document head again whenever the path
 * or the language changes.
 */
import { useEffect } from 'react';
import { usePathname } from 'expo-router';
import { useI18n } from '../core';
import { pageMetaOf } from './page-meta';

/** Keeps the document's title and meta description on the current page's. */
export function usePageMeta(): void {
  const pathname = usePathname();
  const { language } = useI18n();
  // `language` is not read inside; listing it reruns the effect on a language switch.
  useEffect(() => {
    const { title, description } = pageMetaOf(pathname);
    document.title = title;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'description';
      document.head.appendChild(meta);
    }
    meta.content = description;
  }, [pathname, language]);
}
