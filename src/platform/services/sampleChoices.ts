/**
 * Which named sample the app's on-device answer handlers give (`?gamificationSample=NAME`); unset,
 * each handler gives its default. Only a name crosses: the handler owns its samples.
 */
export interface SampleChoices {
  readonly gamification: string | undefined;
}

export function sampleChoicesFrom(query: URLSearchParams): SampleChoices {
  return { gamification: query.get('gamificationSample') ?? undefined };
}
