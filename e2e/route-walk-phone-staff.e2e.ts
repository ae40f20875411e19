// The route walk is split over several files so that they run side by side.
import { describe, it } from 'vitest';
import { walkEach } from './route-walk';

describe('every route in the phone layout', () => {
  walkEach('phone', ['org_teacher', 'admin', 'platform_admin', 'platform_ops', 'channel_admin', 'channel_staff'], it, ['org_owner']);
});
