import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActivityType, ArrayType, TYPE_VISITS, arrayTypeFor, gridTypeOf } from '../activity-kinds';

/**
 * What the activity menu hands the grid it opens, as the navigation's in-memory `info`. The
 * code also stands in the address, so a grid opened without these (after a reload) derives
 * its mode from the code and looks its title up itself.
 */
export interface ActivityListParams {
  readonly type: ActivityType;
  readonly title?: string;
  readonly arrayType: ArrayType;
}

/** The parameters of the grid being created; call it while the screen is being created. */
export function activityListParams(): ActivityListParams {
  const given = inject(Router).currentNavigation()?.extras.info as
    Partial<ActivityListParams> | undefined;
  const type =
    given?.type ?? gridTypeOf(inject(ActivatedRoute).snapshot.paramMap.get('type')) ?? TYPE_VISITS;
  return { type, title: given?.title, arrayType: given?.arrayType ?? arrayTypeFor(type) };
}
