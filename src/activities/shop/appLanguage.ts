import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { loadable, selectionFollowing } from '../../base/state';
import { Exception } from '../../common/exception';
import { appDataAtom } from '../../config/providers';

/** One language the app offers; `name` is what its dropdown shows. */
export interface AppLanguage {
  readonly name: string;
}

export const LANGUAGES_NOT_SUPPORTED = 'AppLanguageRepository is not supported';

/** The source of the app's languages. This runtime has none: both answers fail. */
export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new Exception(LANGUAGES_NOT_SUPPORTED);
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throw new Exception(LANGUAGES_NOT_SUPPORTED);
  }
}

/** Made again when the app data changes; the two answers below then are asked again. */
export const appLanguageRepositoryAtom = atom((get) => {
  get(appDataAtom);
  return new AppLanguageRepository();
});

export const currentLanguageAtom = atom((get) => get(appLanguageRepositoryAtom).currentLanguage());

/** The language list; a refresh asks the repository again. */
export const languagesAtom = atomWithRefresh((get) => get(appLanguageRepositoryAtom).languages());

/** The chosen language: the current one each time it has (re)loaded, none before. */
export const selectedLanguageAtom = selectionFollowing(loadable(currentLanguageAtom));
