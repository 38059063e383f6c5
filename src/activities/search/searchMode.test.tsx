/*
 * Checks how the search bar opens, closes and moves the focus, at three levels: the bloc alone,
 * the overlay inside a rendered page, and the focus node alone. The bloc tests add events and
 * compare states and focus calls after `settled()`. The overlay tests start from
 * `renderSearchPage`, whose host puts a probe, an opening button and the overlay under one scope.
 * The probe hands that scope's bloc to the test, which can then wait for the events caused by a
 * click or a back press.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../base/navigator';
import { useReadCubit } from '../../base/state';
import { renderPage } from '../testing/renderPage';
import { FocusNode } from './focusNode';
import { SearchBarOverlay } from './SearchBarOverlay';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchClosed,
  SearchModeBloc,
  type SearchModeEvent,
  SearchModeScope,
  type SearchModeState,
  SearchModeToken,
  SearchOpen,
} from './searchMode';

const kind = (state: SearchModeState) => (state instanceof SearchOpen ? 'open' : 'closed');
const open = new OpenSearchEvent();
const close = new CloseSearchEvent();

describe('SearchModeBloc', () => {
  // `emitted` can be shorter than `events`, because a state equal to the current one is dropped,
  // except as the first emission. So a lone close still emits 'closed' from the closed start. The
  // focus call happens for each event regardless: open, close, close emits 'open' and 'closed',
  // yet releases the focus twice.
  it.each<{ events: SearchModeEvent[]; emitted: string[]; focus: number; unfocus: number }>([
    { events: [close], emitted: ['closed'], focus: 0, unfocus: 1 },
    { events: [close, close], emitted: ['closed'], focus: 0, unfocus: 2 },
    { events: [open], emitted: ['open'], focus: 1, unfocus: 0 },
    { events: [open, open], emitted: ['open'], focus: 2, unfocus: 0 },
    { events: [open, close, close], emitted: ['open', 'closed'], focus: 1, unfocus: 2 },
  ])('after $events.length event(s) emits $emitted', async ({ events, emitted, focus, unfocus }) => {
    const bloc = new SearchModeBloc();
    const node = bloc.state.focusNode;
    // Spying on this one instance is enough, since the bloc passes the same node on to each new
    // state.
    const requestFocus = vi.spyOn(node, 'requestFocus');
    const release = vi.spyOn(node, 'unfocus');
    const states: SearchModeState[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const event of events) bloc.add(event);
    // The handler moves the focus on a timer after it emits, so the call counts are complete only
    // once the queue has settled.
    await bloc.settled();
    expect(states.map(kind)).toEqual(emitted);
    // Compared by identity, because states of the same kind count as equal even when their focus
    // nodes differ.
    expect(states.every((state) => state.focusNode === node)).toBe(true);
    expect([requestFocus.mock.calls.length, release.mock.calls.length]).toEqual([focus, unfocus]);
  });

  it('starts closed and moves the focus only after the new state has been delivered', async () => {
    const bloc = new SearchModeBloc();
    expect(bloc.state).toBeInstanceOf(SearchClosed);
    const steps: string[] = [];
    bloc.subscribe((state) => steps.push(kind(state)));
    vi.spyOn(bloc.state.focusNode, 'requestFocus').mockImplementation(() => steps.push('focus'));
    bloc.add(open);
    await bloc.settled();
    expect(steps).toEqual(['open', 'focus']);
  });

  it('disposes its focus node when closed and handles no event afterwards', async () => {
    const bloc = new SearchModeBloc();
    // Taken before closing, so that the disposal can be checked on the very node the bloc owned.
    const node = bloc.state.focusNode;
    await bloc.close();
    // Adding to a closed bloc must neither throw nor change the state.
    bloc.add(open);
    await bloc.settled();
    expect(node.isDisposed).toBe(true);
    expect(bloc.state).toBeInstanceOf(SearchClosed);
  });
});

/** A host control that opens the bar, as a page with a search action would have. */
function OpenSearchButton() {
  const bloc = useReadCubit(SearchModeToken);
  return (
    <button type="button" onClick={() => bloc.add(open)}>
      Open search
    </button>
  );
}

function SearchHost(props: { onSearch: (text: string) => void; onBloc: (bloc: SearchModeBloc) => void }) {
  return (
    <SearchModeScope>
      <BlocProbe onBloc={props.onBloc} />
      <OpenSearchButton />
      <SearchBarOverlay onSearch={props.onSearch} barHeight={56} />
    </SearchModeScope>
  );
}

/**
 * Hands the bloc out during rendering, so the test holds it as soon as the scope has rendered
 * once.
 */
function BlocProbe(props: { onBloc: (bloc: SearchModeBloc) => void }) {
  props.onBloc(useReadCubit(SearchModeToken));
  return null;
}

/** A page with a search bar over its (absent) toolbar; pushed over another page unless `alone`. */
async function renderSearchPage(options: { alone?: boolean } = {}) {
  const onSearch = vi.fn<(text: string) => void>();
  let bloc: SearchModeBloc | undefined;
  const host = () => <SearchHost onSearch={onSearch} onBloc={(value) => (bloc = value)} />;
  // With `alone` the host is the bottom page and has nothing to go back to. Otherwise 'Below' is
  // the bottom page and the host is pushed over it, which makes two routes.
  const page = renderPage({ page: options.alone ? host : () => <p>Below</p> });
  // `void` keeps the result of the push from `act`, which would turn asynchronous if its callback
  // returned a promise.
  if (!options.alone) act(() => void page.navigator().push(new PageRoute({ builder: host })));
  // The field's code follows the first frame.
  await screen.findByRole('textbox', { name: 'Search', hidden: true });
  // Waiting inside `act` lets React apply the state changes before the next expectation. The cast
  // holds because the probe has rendered by the time the field is found.
  const settled = () => act(() => (bloc as SearchModeBloc).settled());
  const openBar = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
    await settled();
  };
  return { ...page, onSearch, settled, back: page.pressBack, openBar };
}

describe('SearchBarOverlay', () => {
  it('draws nothing while closed and lets back leave the page', async () => {
    const { navigator, back } = await renderSearchPage();
    expect(screen.getByTestId('search-bar-slide')).toHaveAttribute('inert');
    expect(screen.getByTestId('search-bar-slide')).toHaveStyle({ width: '0px' });
    // Back answers true here and also when it merely closes the bar, so the number of routes tells
    // the two apart: it falls from 2 to 1.
    expect(await back()).toBe(true);
    expect(navigator().routes).toHaveLength(1);
  });

  it('closes the mode on every back; only the first close, a first emission, reaches the field', async () => {
    const { back, settled, onSearch } = await renderSearchPage({ alone: true });
    await back();
    await settled();
    // Closing the already closed mode is still a first emission, so the field hears of it and
    // reports the empty text. The second back emits nothing, and the list of calls stays as it
    // was.
    expect(onSearch.mock.calls).toEqual([['']]);
    await back();
    await settled();
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('closes an open bar on back and keeps the page; the next back leaves it', async () => {
    const { navigator, back, settled, openBar } = await renderSearchPage();
    await openBar();
    // The same element stays mounted through opening and closing, so this reference also serves
    // after the back press.
    const slide = screen.getByTestId('search-bar-slide');
    expect(slide).not.toHaveAttribute('inert');
    expect(slide).toHaveStyle({ width: '100vw' });
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();

    expect(await back()).toBe(true);
    await settled();
    // Still two routes: this back was spent on closing the bar, and the next one pops the page.
    expect(navigator().routes).toHaveLength(2);
    expect(slide).toHaveAttribute('inert');
    expect(screen.getByRole('textbox', { hidden: true, name: 'Search' })).not.toHaveFocus();

    await back();
    expect(navigator().routes).toHaveLength(1);
  });

  it('submits the query, then reports the empty text once closed', async () => {
    const { openBar, settled, onSearch } = await renderSearchPage();
    await openBar();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.input(field, { target: { value: 'ember road' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    await settled();
    // Two calls from one click: the submit reports the text, then the closing empties the field
    // and reports ''.
    expect(onSearch.mock.calls).toEqual([['ember road'], ['']]);
    expect(field).toHaveValue('');
    expect(screen.getByTestId('search-bar-slide')).toHaveAttribute('inert');
  });

  it('clears and closes from its start button, reporting the empty text twice', async () => {
    const { openBar, settled, onSearch } = await renderSearchPage();
    await openBar();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.input(field, { target: { value: 'salt' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await settled();
    // 'salt' is not reported at all: one empty text comes from the clearing, the other from the
    // closing.
    expect(onSearch.mock.calls).toEqual([[''], ['']]);
    expect(field).toHaveValue('');
  });

  it('reports the text on the keyboard submit without closing', async () => {
    const { openBar, settled, onSearch } = await renderSearchPage();
    await openBar();
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.input(field, { target: { value: 'cinnamon' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settled();
    // No '' follows, because the bar stays open and nothing empties the field.
    expect(onSearch.mock.calls).toEqual([['cinnamon']]);
    expect(screen.getByTestId('search-bar-slide')).not.toHaveAttribute('inert');
  });
});

describe('FocusNode', () => {
  it('gives a focus asked for before its field came to the field, once; a release or disposal drops it', () => {
    // The inputs must be in the document, since a detached element cannot take the focus.
    const fields = [1, 2, 3].map(() => document.body.appendChild(document.createElement('input')));
    const [first, second, third] = fields as [HTMLInputElement, HTMLInputElement, HTMLInputElement];
    const early = new FocusNode();
    early.requestFocus();
    early.attach(first);
    expect(first).toHaveFocus();
    // Blurring and attaching again shows that the early request was used up by the first attach.
    first.blur();
    early.attach(first);
    expect(first).not.toHaveFocus();

    const released = new FocusNode();
    released.requestFocus();
    // Releasing before any field is attached cancels the waiting request.
    released.unfocus();
    released.attach(second);
    expect(second).not.toHaveFocus();

    const disposed = new FocusNode();
    disposed.requestFocus();
    disposed.dispose();
    disposed.attach(third);
    expect(third).not.toHaveFocus();
    // These inputs were added by hand, so the testing library's cleanup would leave them behind.
    for (const field of fields) field.remove();
  });
});
