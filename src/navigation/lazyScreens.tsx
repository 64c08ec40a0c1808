import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Loader } from '../components/loaders/Loader';
import { Colors } from '../resources/Colors';
import { Constant } from '../resources/Constant';
import { FONT_FAMILY } from '../resources/Fonts';
import { FontScale } from '../resources/FontScale';
import { Logger } from '../platform/Logger';
import { showError } from '../services/utils/notices';
import type { MainPageName, RootRouteName } from './routeTable';
import type { PageProps, RootScreenProps } from './types';

/** A module of screens by name: what an area's dynamic `import()` yields. */
export type ScreenModule<Name extends string> = { readonly [Key in Name]: ComponentType<any> };

/**
 * An area chunk module as the root stack reads it: an export for each of its routes, named for the
 * route and taking that route's props, so that a screen missing from its chunk or filed under
 * another route fails the type check.
 */
export type RouteModule<Name extends RootRouteName> = { readonly [Key in Name]: ComponentType<RootScreenProps<Key>> };

/**
 * An area chunk module as the main screen reads its pages: an export for each of its pages, named
 * for the page and taking that page's props, so that a page filed under another page's name fails
 * the type check.
 */
export type PageModule<Name extends MainPageName> = { readonly [Key in Name]: ComponentType<PageProps<Key>> };

type Outcome<Name extends string> = { module: ScreenModule<Name> } | { error: unknown };

/** Every chunk of screens registered so far. */
const chunks: { fetch(): Promise<unknown> }[] = [];

/**
 * Fetches every chunk of screens registered so far. Tests call it before they render, so that
 * each screen draws at once, as it does on any opening after its first.
 */
export async function loadScreenChunks(): Promise<void> {
  await Promise.all(chunks.map((chunk) => chunk.fetch()));
}

/**
 * One chunk of screens, fetched the first time one of its screens opens and kept from then on. A
 * failed fetch is not kept: the next opening tries again.
 */
function chunkOf<Name extends string>(load: () => Promise<ScreenModule<Name>>) {
  let loaded: ScreenModule<Name> | null = null;
  let pending: Promise<Outcome<Name>> | null = null;
  return {
    loaded: () => loaded,
    /** Settles with the module or the error, never rejects. */
    fetch(): Promise<Outcome<Name>> {
      // A loader that throws at once (the bundler's require of a missing module does) fails the same way.
      pending ??= new Promise<ScreenModule<Name>>((resolve) => resolve(load())).then(
        (module) => {
          loaded = module;
          return { module };
        },
        (error: unknown) => {
          pending = null;
          return { error };
        },
      );
      return pending;
    },
  };
}

/** Stands in for a screen whose code could not be fetched: the general failure text, also as a notice. */
export function ScreenLoadFailed({ error }: { error: unknown }) {
  useEffect(() => {
    Logger.error('Screen chunk', error);
    showError(Constant.SOMETHING_WENT_WRONG);
  }, [error]);
  return (
    <View testID="screen-load-failed" style={styles.failed}>
      <Text style={styles.text}>{Constant.SOMETHING_WENT_WRONG}</Text>
    </View>
  );
}

function lazyScreen<Name extends string>(chunk: ReturnType<typeof chunkOf<Name>>, name: Name): ComponentType<any> {
  const fromChunk = (): ComponentType<any> =>
    lazy<ComponentType<any>>(async () => {
      const outcome = await chunk.fetch();
      if ('error' in outcome) {
        // This opening shows the failure; the next one tries again.
        current = fromChunk();
        return { default: () => <ScreenLoadFailed error={outcome.error} /> };
      }
      return { default: outcome.module[name] };
    });
  let current = fromChunk();

  function LazyScreen(props: object) {
    // Once the chunk is in, a new opening draws the screen at once, without the fallback.
    const [Screen] = useState<ComponentType<any>>(() => chunk.loaded()?.[name] ?? current);
    return (
      <Suspense fallback={<Loader isLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => chunk.fetch();
  return LazyScreen;
}

/**
 * Fetches the chunk of a screen registered through `lazyScreens` ahead of its first opening, so
 * that it draws at once when it opens; settles when the chunk is in, or could not be fetched (its
 * opening then tries again). Anything else settles at once.
 */
export function preloadScreen(screen: ComponentType<any>): Promise<unknown> {
  const preload = (screen as { preload?: () => Promise<unknown> }).preload;
  return preload ? preload() : Promise.resolve();
}

/**
 * The screens of one area, loaded on demand: `load` is the area's dynamic `import()` of the module
 * that exports them, so the bundler makes one chunk of them, fetched the first time one of them
 * opens. Until it is in, the shared `Loader` shows; when it cannot be fetched, the general failure
 * notice. On the phone the same code runs from the one bundle.
 */
export function lazyScreens<Name extends string>(
  load: () => Promise<ScreenModule<NoInfer<Name>>>,
  names: readonly Name[],
): Record<Name, ComponentType<any>> {
  const chunk = chunkOf(load);
  chunks.push(chunk);
  return Object.fromEntries(names.map((name) => [name, lazyScreen(chunk, name)])) as Record<Name, ComponentType<any>>;
}

/** The root routes of one area chunk (`routesIn(chunk)` of the route table), loaded on demand as `lazyScreens` does. */
export function lazyRoutes<Name extends RootRouteName>(
  load: () => Promise<RouteModule<NoInfer<Name>>>,
  names: readonly Name[],
): Record<Name, ComponentType<any>> {
  return lazyScreens(load, names);
}

/** The main-screen pages of one area chunk (`pagesIn(chunk)` of the route table), loaded on demand as `lazyScreens` does. */
export function lazyPages<Name extends MainPageName>(
  load: () => Promise<PageModule<NoInfer<Name>>>,
  names: readonly Name[],
): { [Key in Name]: ComponentType<PageProps<Key>> } {
  return lazyScreens(load, names);
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  text: { fontFamily: FONT_FAMILY.Medium, fontSize: FontScale.size.font14, color: Colors.gray700, textAlign: 'center' },
});
