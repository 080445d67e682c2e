/** The grades to filter templates by, "所有年级" first; a grade's id is its place in this list. */
export const GRADES = ['所有年级', '一年级', '二年级', '三年级', '四年级', '五年级', '六年级', '七年级', '八年级', '九年级'] as const;

export const ALL_GRADES = GRADES[0];

/** The id of a grade text; a text not in the list keeps the current id. */
export function gradeIdOf(text: string, current: number): number {
  const id = (GRADES as readonly string[]).indexOf(text);
  return id >= 0 ? id : current;
}
