// The root navigator: one stack of pages and the dialogs opened over them.
//
// Pages are pushed by route name; dialogs are stacked on top of the pages so that
// "go back" closes whatever is on top, a dialog as well as a page. Every entry
// carries the promise its opener may await; it settles with the result handed to
// `goBack`, or with undefined when the entry is removed any other way.
//
// The store is plain TypeScript so that reply handlers, dialogs and tests can
// navigate without a view context; `NavigatorView` renders it.

import type { ComponentType, ReactNode } from 'react';
import { afterThisTask, whenIdle } from '../utils/whenIdle';

export type RouteResult = unknown;

/** The short texts that screens hand back when they close. */
export type ScreenResult = 'done' | 'back' | 'close' | 'other' | 'dialog';

/** A route's argument and the result its screen may close with. */
export interface Route<Arg, Result = ScreenResult> {
  readonly arg: Arg;
  readonly result: Result;
}

/**
 * Every route name with its argument and result; filled in by the application's route
 * map (declaration merging), so the navigator never imports a screen.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteMap {}

export type RouteName = keyof RouteMap & string;
type RouteOf<N extends RouteName> = RouteMap[N] extends Route<unknown, unknown> ? RouteMap[N] : never;
export type ArgOf<N extends RouteName> = RouteOf<N>['arg'];
export type ResultOf<N extends RouteName> = RouteOf<N>['result'] | undefined;
/** A route without an argument is opened by its name alone. */
type ArgParams<N extends RouteName> = [ArgOf<N>] extends [void] ? [] : [arg: ArgOf<N>];

/** A screen as the route table hands it out: it draws from its argument. */
export type ScreenComponent = ComponentType<{ arg: unknown }>;

export interface RouteDef {
  readonly name: string;
  /** The screen once its code has arrived; undefined before. */
  readonly loaded: () => ScreenComponent | undefined;
  /** Fetches the screen's code once (again after a failed fetch) and gives the screen. */
  readonly load: () => Promise<ScreenComponent>;
}

type RouteResolver = (name: string) => RouteDef | undefined;

interface EntryBase {
  readonly id: number;
  readonly settle: (result: RouteResult) => void;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly name: string;
  readonly arg: unknown;
  readonly route: RouteDef | null;
}

export interface DialogEntry extends EntryBase {
  readonly kind: 'dialog';
  /** Whether a tap outside the dialog closes it (with no result). */
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
}

export type Entry = PageEntry | DialogEntry;

type BackGuard = () => void;
type Listener = () => void;

/** The name of the first page; it is not in the route table. */
export const FIRST_PAGE = '/';

class RootNavigator {
  private entries: readonly Entry[] = [];
  private attached = false;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly guards = new Map<number, BackGuard>();
  private resolve: RouteResolver = () => undefined;
  // The first calls that openers started for the pages they opened, by page id, until taken.
  private readonly startedCalls = new Map<number, Promise<unknown>>();

  /** The application hands over its route table at start (tests do the same in their setup). */
  setRoutes(resolve: RouteResolver): void {
    this.resolve = resolve;
  }

  /** Fetches the code of the named screen once the app is idle, so its first open need not wait for it. */
  prefetch(name: string): void {
    const route = this.resolve(name);
    if (route && !route.loaded()) whenIdle(() => void route.load().catch(() => undefined));
  }

  /** The stack, bottom first; a new array after every change. */
  get stack(): readonly Entry[] {
    return this.entries;
  }

  /** The pages of the stack, bottom first, without the dialogs over them. */
  get pages(): readonly PageEntry[] {
    return this.entries.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  get exists(): boolean {
    return this.attached;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.entries;

  /** Called by the root view when it mounts: the stack starts with the first page alone. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.entries = [this.pageEntry(FIRST_PAGE, undefined, null, () => undefined)];
    this.emit();
  }

  /** Called when the root view unmounts (tests); open entries settle with no result. */
  detach(): void {
    const removed = this.entries;
    this.entries = [];
    this.attached = false;
    this.guards.clear();
    this.startedCalls.clear();
    removed.forEach((entry) => entry.settle(undefined));
    this.emit();
  }

  push(name: string, arg?: unknown): Promise<RouteResult> {
    return this.open(name, arg, (stack, entry) => [...stack, entry]);
  }

  /** Opens the route in place of the top entry, which closes with no result. */
  replace(name: string, arg?: unknown): Promise<RouteResult> {
    return this.open(name, arg, (stack, entry) => [...stack.slice(0, -1), entry]);
  }

  /** Opens the route as the only one: every route and dialog below it is removed. */
  pushAndClear(name: string, arg?: unknown): Promise<RouteResult> {
    return this.open(name, arg, (_stack, entry) => [entry]);
  }

  /**
   * Opens the route once the task that started the page's first call has ended: the
   * call's own first steps then run before the page is drawn, not after it. The page
   * takes the call with `takeStartedCall` in place of making it.
   */
  async pushWithCall(name: string, arg: unknown, call: Promise<unknown>): Promise<RouteResult> {
    // The page tells a failure when it takes the call.
    call.catch(() => undefined);
    await afterThisTask();
    const opened = this.push(name, arg);
    const page = this.entries[this.entries.length - 1];
    if (page?.kind === 'page' && page.name === name) this.startedCalls.set(page.id, call);
    return opened;
  }

  /** The call that the page's opener started for it, once; undefined when none was started or it was taken. */
  takeStartedCall(pageId: number): Promise<unknown> | undefined {
    const call = this.startedCalls.get(pageId);
    this.startedCalls.delete(pageId);
    return call;
  }

  /** Closes the top entry (dialog or page), handing it the result. The first page is never closed. */
  goBack(result?: RouteResult): void {
    if (!this.attached || this.entries.length <= 1) return;
    this.remove([this.entries[this.entries.length - 1]], result);
  }

  /** Opens a dialog over the top page; settles with the result its button hands to `goBack`. */
  openDialog(render: () => ReactNode, dismissible: boolean): Promise<RouteResult> {
    if (!this.attached) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const entry: DialogEntry = { kind: 'dialog', id: this.nextId++, dismissible, render, settle: resolve };
      this.entries = [...this.entries, entry];
      this.emit();
    });
  }

  /** Closes one particular dialog with no result, wherever it sits (a tap outside it). */
  dismiss(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry) this.remove([entry], undefined);
  }

  /** A page's own answer to the back key; it replaces the default of closing the page. */
  setGuard(id: number, guard: BackGuard | undefined): void {
    if (guard) this.guards.set(id, guard);
    else this.guards.delete(id);
  }

  /**
   * The back key: the top dialog closes with no result; the top page asks its guard,
   * or closes with no result. Gives false when nothing took the key (the first page
   * without a guard), so the platform may leave the app.
   */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!this.attached || !top) return false;
    if (top.kind === 'dialog') {
      this.remove([top], undefined);
      return true;
    }
    const guard = this.guards.get(top.id);
    if (guard) {
      guard();
      return true;
    }
    if (this.entries.length > 1) {
      this.remove([top], undefined);
      return true;
    }
    return false;
  }

  private open(
    name: string,
    arg: unknown,
    place: (stack: readonly Entry[], entry: PageEntry) => readonly Entry[],
  ): Promise<RouteResult> {
    const route = this.resolve(name);
    if (!this.attached || !route) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const entry = this.pageEntry(name, arg, route, resolve);
      const before = this.entries;
      this.entries = place(before, entry);
      const kept = new Set(this.entries);
      this.settleRemoved(
        before.filter((old) => !kept.has(old)),
        undefined,
      );
      this.emit();
    });
  }

  private pageEntry(name: string, arg: unknown, route: RouteDef | null, settle: (r: RouteResult) => void): PageEntry {
    return { kind: 'page', id: this.nextId++, name, arg, route, settle };
  }

  private remove(removed: readonly Entry[], result: RouteResult): void {
    const gone = new Set(removed);
    this.entries = this.entries.filter((entry) => !gone.has(entry));
    this.settleRemoved(removed, result);
    this.emit();
  }

  private settleRemoved(removed: readonly Entry[], result: RouteResult): void {
    for (const entry of removed) {
      this.guards.delete(entry.id);
      this.startedCalls.delete(entry.id);
      entry.settle(result);
    }
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The one root navigator of the application. */
export const rootNavigator = new RootNavigator();

/**
 * The global navigation service: the four operations on the root navigator, usable
 * from anywhere. Each does nothing (a push gives no result) while the root navigator
 * does not exist.
 */
export const NavigationService = {
  push: <N extends RouteName>(name: N, ...arg: ArgParams<N>) =>
    rootNavigator.push(name, arg[0]) as Promise<ResultOf<N>>,
  replace: <N extends RouteName>(name: N, ...arg: ArgParams<N>) =>
    rootNavigator.replace(name, arg[0]) as Promise<ResultOf<N>>,
  pushAndClear: <N extends RouteName>(name: N, ...arg: ArgParams<N>) =>
    rootNavigator.pushAndClear(name, arg[0]) as Promise<ResultOf<N>>,
  /** Starts the page's first call at once and opens the page in the next task (see `RootNavigator.pushWithCall`). */
  pushWithCall: <N extends RouteName>(name: N, arg: ArgOf<N>, call: Promise<unknown>) =>
    rootNavigator.pushWithCall(name, arg, call) as Promise<ResultOf<N>>,
  goBack: (result?: RouteResult) => rootNavigator.goBack(result),
  /** Fetches a screen's code while the app is idle, ahead of the page that will open it. */
  prefetch: (name: RouteName) => rootNavigator.prefetch(name),
} as const;

/** The short texts that screens and dialogs hand back when they close. */
export const RouteResults = {
  done: 'done',
  back: 'back',
  close: 'close',
  other: 'other',
  dialog: 'dialog',
} as const;
