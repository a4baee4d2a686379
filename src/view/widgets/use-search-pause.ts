import { useEffect, useState } from 'react';
import { removeFocusFromTextField } from '../../utilities/common/remove-focus';
import { UiMessages } from '../../utilities/common/ui-messages';
import { AppColors } from '../../utilities/handlers/app-theme-data';

/** How long the typing must pause before a search runs: longer for a short text. */
export function searchPauseMs(text: string): number {
  return [...text].length > 3 ? 1000 : 3000;
}

export interface SearchChange {
  /** The list is loading: the change is refused. */
  isLoading: boolean;
  /** Runs the search with the text. */
  search: (text: string) => void;
}

export interface SearchPause {
  /**
   * A change of the search field: while the list loads it is refused (the field loses the focus
   * and "wait_until_loading" shows); an empty text searches at once, any other text once the
   * typing has paused. A newer change replaces a search still waiting.
   */
  onSearchChange(
    text: string,
    options: { isLoading: boolean; search: (text: string) => void },
  ): void;
}

/** A search timer: one waiting search at most. */
class SearchTimer implements SearchPause {
  private timer: ReturnType<typeof setTimeout> | undefined;

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  onSearchChange(text: string, { isLoading, search }: SearchChange): void {
    if (isLoading) {
      removeFocusFromTextField();
      UiMessages.errorMessage('wait_until_loading', AppColors.blue);
      return;
    }
    this.cancel();
    if (text === '') {
      search('');
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      search(text);
    }, searchPauseMs(text));
  }
}

/** The search timer of a list page, cancelled when the page closes. */
export function useSearchPause(): SearchPause {
  const [timer] = useState(() => new SearchTimer());
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}
