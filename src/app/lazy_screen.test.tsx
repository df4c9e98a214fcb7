// @vitest-environment jsdom
import { act, cleanup, configure, render, screen } from '@testing-library/preact';
import { Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { PageLoadBoundary } from './page_load_failure';

configure({ testIdAttribute: 'data-key' });
// Unmounts what each test drew, so that a query by key can't find the page of the test before.
afterEach(cleanup);

function Page({ title }: { title: string }) {
  return <h1 data-key="page_title">{title}</h1>;
}

/** A screen whose chunk arrives when the test lets it. */
function pending() {
  // Does nothing until the loader has run and put its own resolver here, so a test must preload or
  // draw the screen before it calls arrive().
  let arrive: () => void = () => {};
  let loads = 0;
  const screenOf = lazyScreen<{ title: string }>(() => {
    loads++;
    return new Promise((resolve) => (arrive = () => resolve(Page)));
  });
  // arrive and loads are wrapped in functions because both variables change after this object is
  // made; passing them directly would hand out the empty function and 0.
  return { Screen: screenOf, arrive: () => arrive(), loads: () => loads };
}

const drawn = (Screen: (p: { title: string }) => ReactElement) =>
  render(
    <Suspense fallback={<p data-key="page_loading" />}>
      <Screen title="Hoş geldiniz" />
    </Suspense>,
  );

describe('lazyScreen', () => {
  it('draws a screen fetched ahead in the first pass, without its fallback', async () => {
    const { Screen, arrive } = pending();
    const preloaded = Screen.preload();
    arrive();
    // Waiting here lets lazyScreen store the loaded component; the lazy wrapper then answers in
    // the same pass instead of suspending.
    await preloaded;
    drawn(Screen);
    expect(screen.getByTestId('page_title')).toHaveTextContent('Hoş geldiniz');
    expect(screen.queryByTestId('page_loading')).toBeNull();
  });

  it('shows the fallback until a screen not fetched yet arrives, and fetches it once', async () => {
    const { Screen, arrive, loads } = pending();
    drawn(Screen);
    expect(screen.getByTestId('page_loading')).toBeInTheDocument();
    // The drawing has already begun the fetch, and this call joins the same pending promise, which
    // keeps the count at 1.
    void Screen.preload();
    await act(async () => arrive());
    expect(await screen.findByTestId('page_title')).toHaveTextContent('Hoş geldiniz');
    expect(loads()).toBe(1);
  });

  it('asks again for a chunk that could not be fetched', async () => {
    let attempts = 0;
    const Screen = lazyScreen<{ title: string }>(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return Page;
    });
    // The rejection also clears the remembered promise; otherwise the second preload would return
    // the same failure.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toBe(Page);
    expect(attempts).toBe(2);
  });
});

describe('a page whose code could not be fetched', () => {
  it('says so inside its boundary and fetches again on "Tekrar Dene"', async () => {
    let attempts = 0;
    const Screen = lazyScreen<{ title: string }>(async () => {
      attempts++;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/page.js');
      return Page;
    });
    render(
      <PageLoadBoundary>
        <Suspense fallback={<p data-key="page_loading" />}>
          <Screen title="Ajanda" />
        </Suspense>
      </PageLoadBoundary>,
    );
    expect(await screen.findByTestId('page_load_failure_message')).toHaveTextContent('Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.');
    expect(attempts).toBe(1);
    // The lazy component holds on to its failure, so drawing again is not enough: the retry count
    // has to move past the one noted at the failure before a new lazy component is made and
    // fetches a second time.
    await act(async () => screen.getByTestId('page_load_failure_retry').click());
    expect(await screen.findByTestId('page_title')).toHaveTextContent('Ajanda');
    expect(attempts).toBe(2);
  });
});
