/*
 * Runs the book store logic, its API class and the tab page against a running test service, with
 * only the toasts replaced throughout. Failures come from a client pointed at a dead address or
 * from a single API method stubbed for one call. Each logic test builds its own `BookStoreLogic`,
 * so state and cached texts do not carry over, but the stored show flag, the toast mocks and
 * `opened` are shared and must be put back or cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { storage, HttpClient, LoadingUtil, showActionToast, showToast } from '../core';
import {
  connectApp,
  DEAD_BASE_URL,
  startService,
  type RunningService,
} from '../../test-support/testing-service';
import { bookFromJson } from './book-models';
import { BookShelf } from './book-shelf';
import { BookStoreApi } from './book-store-api';
import { BookStoreLogic } from './book-store-logic';
import { BookStorePage } from './book-store-page';

// Jest hoists this above the imports, so `showToast` and `showActionToast` from the core index are
// already these mocks when the casts below use them.
jest.mock('../core/utils/toast-util', () => ({
  showToast: jest.fn(),
  showActionToast: jest.fn(),
  hideToast: jest.fn(),
}));
// Starting the service in `beforeAll` counts against this limit as well.
jest.setTimeout(60_000);

let service: RunningService;
const toast = showToast as jest.Mock;
const actionToast = showActionToast as jest.Mock;
/**
 * Passed to the logic as its way of opening a chapter, so tests see the arguments without any
 * navigation.
 */
const opened = jest.fn();

// The service must run before the app can be connected to it, and the flag must be on because a
// load with it off sends no request.
beforeAll(async () => {
  service = await startService();
  await connectApp(service);
  await storage.setShowBookStory(true);
});
// The optional call covers a failed start, which leaves `service` unset.
afterAll(() => service?.stop());
beforeEach(() => {
  toast.mockClear();
  actionToast.mockClear();
  opened.mockClear();
});

/**
 * Returns after the first load has settled, whether it worked or not; callers check
 * `state.loaded`.
 */
async function loadedLogic(api = new BookStoreApi()) {
  const logic = new BookStoreLogic(opened, api);
  await logic.loadInitialData();
  return logic;
}

describe('book store against the service', () => {
  it('loads the tree, selects 命 and its first sub-category, and shows its books', async () => {
    const logic = await loadedLogic();
    const s = logic.state;
    expect(s.loaded).toBe(true);
    expect(s.categoryNames).toEqual(['山', '医', '命', '相', '卜']);
    // 命 is third in the tree, so this shows it is picked by name and not by position.
    expect(s.currentCategory).toBe('命');
    expect(s.subCategories.map((c) => c.categoryName)).toEqual(['八字', '紫微']);
    expect(s.currentSubCategory).toBe('八字');
    expect(s.books.map((b) => b.name)).toEqual(['四柱基础', '十神详说', '命理学简史']);
    expect(s.books[0].chapters.map((c) => c.title)).toEqual([
      '天干地支',
      '五行与十神',
      '旺衰与用神',
      '排盘的步骤',
      '读盘的次序',
      '常见的疑问',
      '地支藏干',
      '合、冲与刑害',
      '大运的排法',
      '学八字的态度',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('another art switches the tabs but not the current category; tab 1 loads its books', async () => {
    const logic = await loadedLogic();
    await logic.loadBooksSubCategory('医');
    expect(logic.state.subCategories.map((c) => c.categoryName)).toEqual(['经络', '本草']);
    // The art whose tabs are shown and the current category are separate: this call replaces
    // `subCategories` only, and `loadBooks` then takes an index into that new list.
    expect(logic.state.currentCategory).toBe('命');
    await logic.loadBooks(1);
    expect(logic.state.currentSubCategory).toBe('本草');
    expect(logic.state.books.map((b) => b.name)).toEqual(['本草入门', '本草书的历史', '食养常识']);
  });

  it('a sub-category without books publishes an empty shelf, shown as "未获取到记录"', async () => {
    const logic = await loadedLogic();
    // A top category's id holds sub-categories, never books.
    logic.store.setState({
      subCategories: [{ categoryName: '空', categoryId: '1', subCategories: null }],
    });
    // Index 0 now means the planted entry. Its answer holds no books, which must replace the
    // earlier shelf instead of counting as a failure.
    await logic.loadBooks(0);
    expect(logic.state.books).toEqual([]);
    render(<BookShelf books={logic.state.books} onOpen={jest.fn()} onRefresh={async () => {}} />);
    expect(screen.getByText('未获取到记录')).toBeTruthy();
  });

  it('a chapter opened twice is fetched once; its text opens with the book name', async () => {
    const logic = await loadedLogic();
    const chapter = logic.state.books[0].chapters[0];
    // A bare spy still lets requests through, so the texts really come from the service.
    const sent = jest.spyOn(globalThis, 'fetch');
    await logic.chapterClick('四柱基础', chapter.chapterId);
    await logic.chapterClick('四柱基础', chapter.chapterId);
    // Filtered into a new array before `mockRestore`, which also wipes the recorded calls.
    const contentCalls = sent.mock.calls.filter(([url]) => String(url).includes('/books/content/'));
    sent.mockRestore();
    expect(contentCalls).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened.mock.calls[0][0]).toBe('四柱基础');
    expect(opened.mock.calls[0][1]).toMatch(/\S/);
    // The cached opening must pass the very same arguments, text included, as the fetched one.
    expect(opened.mock.calls[1]).toEqual(opened.mock.calls[0]);
    expect(LoadingUtil.isShow).toBe(false);
  });
});

/** The books of a service that cannot be reached, on a device that reports a connection or not. */
async function unreachableBooks(connected: boolean) {
  // The address is dead either way; `connected` only changes what the device claims, which decides
  // between a network toast and silence. The client gets its own toast mock, apart from the one
  // the tests check.
  const dead = new HttpClient({
    getToken: () => null,
    resolveBaseUrl: () => DEAD_BASE_URL,
    hasConnection: async () => connected,
    toast: jest.fn(),
  });
  await dead.init(() => {});
  return new BookStoreApi(dead);
}

describe('book store failures', () => {
  it('a service that cannot be reached: the network toast with 重试, not loaded; the flag off asks nothing', async () => {
    const logic = await loadedLogic(await unreachableBooks(true));
    expect(toast).not.toHaveBeenCalled();
    // Exactly one toast with an action; the third argument is the callback behind 重试.
    expect(actionToast.mock.calls).toEqual([
      ['无法连接服务器，请检查网络', '重试', expect.any(Function)],
    ]);
    expect(logic.state.loaded).toBe(false);

    // The flag lives in storage shared by all tests here, so it is switched back on at the end. In
    // between, a load through the real client must not reach `fetch` at all.
    await storage.setShowBookStory(false);
    const sent = jest.spyOn(globalThis, 'fetch');
    await loadedLogic();
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    await storage.setShowBookStory(true);
  });

  // `asked` tells a load the user requested from one the tab started itself. Offline, only the
  // requested one raises a toast, and neither counts as loaded.
  it.each([
    ['the tab opening leaves it to the offline banner', false, []],
    ['点击刷新 still gets the network toast', true, [['无法连接服务器，请检查网络', '重试']]],
  ])('offline, %s', async (_, asked, toasts) => {
    const logic = new BookStoreLogic(opened, await unreachableBooks(false));
    await logic.loadInitialData(asked);
    // Drops the callback so the table rows can list plain strings.
    expect(actionToast.mock.calls.map(([msg, action]) => [msg, action])).toEqual(toasts);
    expect(toast).not.toHaveBeenCalled();
    expect(logic.state.loaded).toBe(false);
  });

  // The answer is well formed but lacks the art selected at start, so it ends in the same state as
  // a failed request.
  it('a tree without 命 is a failed load', async () => {
    const api = new BookStoreApi();
    jest
      .spyOn(api, 'queryCategories')
      .mockResolvedValueOnce([{ categoryName: '山', categoryId: '1', subCategories: null }]);
    const logic = await loadedLogic(api);
    expect(toast.mock.calls).toEqual([['书籍分类加载失败']]);
    expect(logic.state.loaded).toBe(false);
  });

  it('books that fail, or an art without sub-categories: "书籍加载失败" and the shelf stays', async () => {
    const api = new BookStoreApi();
    const logic = await loadedLogic(api);
    const shelf = logic.state.books;
    // Set after the first load, so the single rejection hits the next call, `loadBooks(1)`.
    jest.spyOn(api, 'queryBookByCateGoryId').mockRejectedValueOnce(new Error('boom'));
    await logic.loadBooks(1);
    // `toBe` compares identity: a failed load must leave the array itself in place, not publish an
    // equal copy.
    expect(logic.state.books).toBe(shelf);
    // An unknown art clears the tabs and the selected name, yet the old books stay, and it raises
    // the second of the two toasts.
    await logic.loadBooksSubCategory('无此类');
    expect(logic.state.subCategories).toEqual([]);
    expect(logic.state.currentSubCategory).toBe('');
    expect(logic.state.books).toBe(shelf);
    expect(toast.mock.calls).toEqual([['书籍加载失败'], ['书籍加载失败']]);
  });

  it('a chapter the service does not have: "未查询到章节内容", nothing opens, loading hidden', async () => {
    const logic = await loadedLogic();
    await logic.chapterClick('四柱基础', '999999');
    expect(toast.mock.calls).toEqual([['未查询到章节内容']]);
    expect(opened).not.toHaveBeenCalled();
    expect(LoadingUtil.isShow).toBe(false);
    // A failed chapter leaves no cache entry, so a later tap asks the service again.
    expect(logic.contentCache.has('999999')).toBe(false);
  });

  // Unlike a chapter the service refuses, a null text ends without a toast; caching it would make
  // the gap permanent for this store.
  it('a null chapter text opens nothing and is not cached', async () => {
    const api = new BookStoreApi();
    jest.spyOn(api, 'getChapterContent').mockResolvedValueOnce(null);
    const logic = await loadedLogic(api);
    await logic.chapterClick('书', '1');
    expect(opened).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(logic.contentCache.size).toBe(0);
  });
});

describe('book records', () => {
  // The numeric `bookId` 1 must come out as the text '1', since ids are compared as strings. A
  // missing author is allowed, but `chapters` is required, and the error must name that field.
  it('a book without an author reads normally; one without chapters does not', () => {
    const json = {
      bookId: 1,
      categoryId: '8',
      name: '书',
      chapters: [{ chapterId: '3', title: '一', seq: 2.0 }],
    };
    expect(bookFromJson(json)).toEqual({
      bookId: '1',
      categoryId: '8',
      name: '书',
      chapters: [{ chapterId: '3', title: '一', seq: 2 }],
    });
    expect(() => bookFromJson({ ...json, chapters: undefined })).toThrow('chapters');
  });
});

describe('book store tab', () => {
  // The flag goes on before the press, because a reload with it still off would ask nothing and
  // the notice would stay.
  it('shows "数据加载异常" until a load works; "点击刷新" loads again', async () => {
    await storage.setShowBookStory(false);
    render(<BookStorePage />);
    expect(await screen.findByText('数据加载异常')).toBeTruthy();
    await storage.setShowBookStory(true);
    fireEvent.press(screen.getByText('点击刷新'));
    expect(await screen.findByLabelText('四柱基础')).toBeTruthy();
    // `queryByText` gives null for absent text, where `getByText` would throw.
    expect(screen.queryByText('数据加载异常')).toBeNull();
    expect(screen.getByLabelText('八字')).toBeSelected();

    // Another art: its first tab is selected and its books shown.
    fireEvent.press(screen.getByLabelText('医'));
    // Waits for a book of the new art; once it shows, both selections can be checked without
    // waiting.
    expect(await screen.findByLabelText('经络概说')).toBeTruthy();
    expect(screen.getByLabelText('医')).toBeSelected();
    expect(screen.getByLabelText('经络')).toBeSelected();
  });
});
