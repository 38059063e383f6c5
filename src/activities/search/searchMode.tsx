import type { ReactNode } from 'react';
import { Bloc, CubitProvider, cubitToken } from '../../base/state';
import { ValueObject } from '../../base/value/valueObject';
import { FocusNode } from './focusNode';

export abstract class SearchModeEvent {}

/** Shows the search bar and focuses its text field. */
export class OpenSearchEvent extends SearchModeEvent {}

/** Hides the search bar and releases the focus. */
export class CloseSearchEvent extends SearchModeEvent {}

/** Every state of one holder carries the same focus node; two states are equal when of the same kind. */
export abstract class SearchModeState extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SearchClosed extends SearchModeState {}
export class SearchOpen extends SearchModeState {}

/** Lets the views of the new state build before the focus moves. */
const afterDelivery = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Whether the search bar of one app bar is shown; owns the search field's focus node. */
export class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  protected async handleEvent(event: SearchModeEvent, emit: (state: SearchModeState) => void): Promise<void> {
    const { focusNode } = this.state;
    if (event instanceof OpenSearchEvent) {
      emit(new SearchOpen(focusNode));
      await afterDelivery();
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchEvent) {
      emit(new SearchClosed(focusNode));
      await afterDelivery();
      focusNode.unfocus();
    }
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}

export const createSearchModeBloc = (): SearchModeBloc => new SearchModeBloc();

export const SearchModeToken = cubitToken<SearchModeBloc>('SearchModeBloc');

/** Gives the views below their own search mode, closed with them. */
export function SearchModeScope(props: { children: ReactNode }) {
  return (
    <CubitProvider token={SearchModeToken} create={createSearchModeBloc}>
      {props.children}
    </CubitProvider>
  );
}
