import type { AppEvent, AppEvents } from "../app/events";

/** A client's answers for the signed-in user, and the event on which its screens read them. */
export interface UserAnswers {
  forget(): void;
  readonly event: AppEvent;
}

/**
 * At sign-out the answers of the user who left are emptied and those still on the way dropped;
 * the screens hear the usual events and read the emptied slots.
 */
export function forgetUserAnswersOnSignOut(events: AppEvents, answers: readonly UserAnswers[]): void {
  events.listen("logoutOK", () => {
    for (const client of answers) client.forget();
    for (const client of answers) events.raise(client.event);
  });
}
