/** Phones run the tasks that wait for interactions from their own queue: nothing to set. */
export function runInteractionTasksOnTimers(): void {}
