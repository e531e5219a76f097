import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  BaseController,
  storage,
  showActionToast,
  showToast,
  createLogger,
  isOfflineFailure,
  isTransportError,
  networkErrorText,
  translate,
} from '../core';
import type { Book, BookRef, SubCategory } from './book-models';
import { BookStoreApi } from './book-store-api';
import { openChapterPage } from './book-routes';

const log = createLogger('books');

const DEFAULT_CATEGORY = '命';

export interface BookStoreState {
  books: Book[];
  subCategories: SubCategory[];
  /**
   * Art name to its sub-categories. An art without any maps to an empty list, so a missing key
   * means an unknown art.
   */
  categoryMap: Record<string, SubCategory[]>;
  categoryNames: string[];
  currentCategory: string;
  currentSubCategory: string;
  /** True once the category tree has loaded. */
  loaded: boolean;
}

/** Opens a chapter's text page (its text is in `contentCache` by then). */
export type OpenChapter = (
  bookName: string,
  content: string,
  chapterId: string,
  book?: BookRef,
) => void;

/** The books tab: the category tree, the books of the chosen sub-category, chapter texts. */
export class BookStoreLogic extends BaseController {
  readonly store: StoreApi<BookStoreState> = createStore<BookStoreState>(() => ({
    books: [],
    subCategories: [],
    categoryMap: {},
    categoryNames: [],
    currentCategory: '',
    currentSubCategory: '',
    loaded: false,
  }));
  /** Chapter texts already fetched while the program runs. */
  readonly contentCache = new Map<string, string>();

  constructor(
    private readonly openChapter: OpenChapter,
    private readonly api: BookStoreApi = new BookStoreApi(),
  ) {
    super();
  }

  get state(): BookStoreState {
    return this.store.getState();
  }

  /**
   * The tab's load when it opens (`asked` false) or when the person asks for it again (点击刷新,
   * 重试).
   */
  async loadInitialData(asked = false): Promise<void> {
    if (storage.showBookStory) await this.loadCategoriesData(asked);
  }

  async loadCategoriesData(asked = true): Promise<void> {
    try {
      const categories = await this.api.queryCategories();
      const categoryMap: Record<string, SubCategory[]> = {};
      for (const c of categories) categoryMap[c.categoryName] = c.subCategories ?? [];
      const sub = categoryMap[DEFAULT_CATEGORY];
      if (!sub) throw new Error(`no ${DEFAULT_CATEGORY} in the category tree`);
      this.store.setState({
        categoryMap,
        categoryNames: Object.keys(categoryMap),
        currentCategory: DEFAULT_CATEGORY,
        subCategories: sub,
      });
      await this.loadBooksSubCategory(DEFAULT_CATEGORY, asked);
      this.store.setState({ loaded: true });
    } catch (e) {
      log.warn('book categories load error', e);
      failed(e, translate('books.categoriesFailed'), () => void this.loadCategoriesData(), asked);
    }
  }

  async loadBooksSubCategory(name: string, asked = true): Promise<void> {
    this.store.setState({ subCategories: this.state.categoryMap[name] ?? [] });
    await this.loadBooks(0, asked);
  }

  async loadBooks(index: number, asked = true): Promise<void> {
    const sub = this.state.subCategories[index];
    this.store.setState({ currentSubCategory: sub?.categoryName ?? '' });
    if (!sub) {
      showToast(translate('books.booksFailed'));
      return;
    }
    try {
      const books = await this.api.queryBookByCateGoryId(sub.categoryId);
      this.store.setState({ books });
    } catch (e) {
      log.warn('books load error', e);
      failed(e, translate('books.booksFailed'), () => void this.loadBooks(index), asked);
    }
  }

  async chapterClick(bookName: string, chapterId: string, book?: BookRef): Promise<void> {
    const cached = this.contentCache.get(chapterId);
    if (cached !== undefined) {
      this.openChapter(bookName, cached, chapterId, book);
      return;
    }
    this.loading();
    try {
      const content = await this.chapterText(chapterId);
      if (content !== null) this.openChapter(bookName, content, chapterId, book);
    } catch (e) {
      log.warn('chapter load error', e);
      failed(
        e,
        translate('books.chapterMissing'),
        () => void this.chapterClick(bookName, chapterId, book),
      );
    } finally {
      this.hiddenLoading();
    }
  }

  /** A chapter's text, fetched once per run; null when the service has none. */
  async chapterText(chapterId: string): Promise<string | null> {
    const cached = this.contentCache.get(chapterId);
    // Compared with undefined, so an empty text also counts as fetched.
    if (cached !== undefined) return cached;
    const content = await this.api.getChapterContent(chapterId);
    // A null is not kept, so a later call asks the service again.
    if (content !== null) this.contentCache.set(chapterId, content);
    return content;
  }

  /** A book of a sub-category: the one listed, else the service's. */
  async findBook(categoryId: string, bookId: string): Promise<Book | null> {
    const listed = (books: readonly Book[]) =>
      books.find((b) => b.bookId === bookId && b.categoryId === categoryId) ?? null;
    // Both ids have to match in either list. The fetched list is not put in the store, so the
    // tab's shelf stays as it was; null means neither list has the book.
    return listed(this.state.books) ?? listed(await this.api.queryBookByCateGoryId(categoryId));
  }
}

/**
 * A failed load: the network's with 重试 (it may pass), else what could not be loaded. A load
 * nobody asked for says nothing when the device is offline: the offline banner already does,
 * and the tab shows 数据加载异常 with 点击刷新. A tap always gets its answer.
 */
function failed(e: unknown, what: string, retry: () => void, asked = true): void {
  if (!asked && isOfflineFailure(e)) return;
  if (isTransportError(e)) showActionToast(networkErrorText(), translate('common.retry'), retry);
  else showToast(what);
}

/** The books of the service as the tab and the book pages show them. */
export const bookStore = new BookStoreLogic(openChapterPage);
