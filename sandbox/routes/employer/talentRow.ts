/** The applicant summary every employer list row carries, from the talent's record. */
import { EDUCATION, leafById, titleOf } from '../../seed/recruit/refs'
import { resumeById, type SandboxResume } from '../../stores/recruit'

export function talentSummary(r: SandboxResume, title?: string) {
  const wish = r.intentions[0]
  return {
    resume_id: r.id,
    name: r.name,
    title: title ?? (wish ? (leafById(wish.cate[2])?.title ?? '') : ''),
    age: r.birthday,
    sex: r.sex,
    educational_background: titleOf(EDUCATION, r.education),
    work_experience_time: r.work_start,
    salary_min: wish?.salary_min ?? 0,
    salary_max: wish?.salary_max ?? 0,
    jobs_salary_show_type: wish?.jobs_salary_show_type ?? 0,
  }
}

/** A row for a stored mark (a visit, a collected or downloaded resume); none when the resume is gone. */
export function markRow(mark: { id: number; resume_id: number }, extra: Record<string, unknown> = {}) {
  const r = resumeById(mark.resume_id)
  return r ? { id: mark.id, ...talentSummary(r), ...extra } : null
}
