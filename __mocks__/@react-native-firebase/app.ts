// Native Firebase cannot run under jest: the default app exists unless the fake push service says otherwise.
import { fakePushService } from '../../src/test_support/fake_push_service';

export function getApp(): { name: string } {
  fakePushService.checkConfigured();
  return { name: '[DEFAULT]' };
}
