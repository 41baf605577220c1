/** Slack for comparing summed battle steps with a set time: thirty steps of 1/60 s reach 0.5 s. */
const TIME_SLACK = 1e-9;

/** Whether a clock summed from battle steps has reached `limit` seconds. */
export function reached(elapse: number, limit: number): boolean {
  return elapse >= limit - TIME_SLACK;
}
