// The route walk is split over several files so that they run side by side.
import { describe, it } from 'vitest';
import { walkEach } from './route-walk';

describe('every route in the phone layout', () => {
  walkEach('phone', [null, 'student', 'parent', 'org_owner'], it, ['student', 'parent']);
});
