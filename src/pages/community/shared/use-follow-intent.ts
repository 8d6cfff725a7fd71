import { useToggleIntent } from '@/app/toggle-intent';
import type { SendRoutineRun } from '@/app/send-routine';
import { CommunityFollowedService } from '@/service/community/community-followed-service';
import { showSnackBar } from '@/widgets/snack-bar';
import { toastUnread } from './community-unread';

/**
 * The 关注 button of a post's author or a profile: taps while the call is out move the state it is meant
 * to reach, and the server's word shows only for a state still meant. `run` is the page's own routine,
 * so the button shares the page's guard.
 */
export function useFollowIntent(
  followed: boolean,
  userId: number,
  run: SendRoutineRun,
  settled: () => unknown,
) {
  return useToggleIntent(
    followed,
    async (_, meant) =>
      (await run({
        overlay: false,
        request: () => CommunityFollowedService.getInstance().followUser(userId),
        read: (reply) => {
          if (reply.kind === 'refused') return void showSnackBar(reply.msg);
          if (reply.kind !== 'read') return void toastUnread(reply);
          // The server's word, for a state still meant.
          if (meant()) showSnackBar(reply.r.msg);
          return reply;
        },
      })) !== undefined,
    settled,
  );
}
