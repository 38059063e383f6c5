/** Choices a test sets itself. */
export interface FakeSampleChoices {
  gamification: string | undefined;
}
