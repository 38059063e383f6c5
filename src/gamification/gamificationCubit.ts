import { Cubit, cubitToken } from '../platform/state';
import { ValueObject } from '../platform/value/valueObject';

/** The engagement content of the pages; nothing is fetched yet. */
export class GamificationState extends ValueObject {
  equalityFields() {
    return [];
  }
}

export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationState());
  }
}

export const GamificationToken = cubitToken<GamificationCubit>('GamificationCubit');

export function createGamificationCubit(): GamificationCubit {
  return new GamificationCubit();
}
