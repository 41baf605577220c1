/** Shop skills with a fixed id. */
export enum SpecialSkillId {
  /** The skill that adds a plain segment. */
  BODY = 1025,
}
