import { asText } from '@/shell/reply'
import { useHomeFeed } from './useHomeFeed'
import type { JobSeekerRow } from '../types'
import { HOME_SEEKERS } from '../api'

/** The business home: the personal home's feed mechanics over the region's job seekers. */
export function useBusinessHome() {
  const home = useHomeFeed<JobSeekerRow>(HOME_SEEKERS, { askWhenEmpty: true })

  function openSeeker(row: Partial<JobSeekerRow>): void {
    const id = asText(row.id)
    if (id) void home.router.push(`/searchjobdetails/${encodeURIComponent(id)}`)
  }

  function toUser(): void {
    home.store.openStyleShow()
    void home.router.push('/')
  }

  return { ...home, openSeeker, toUser }
}
