import { useRef, useState } from 'react';
import type { PageLoad } from '@/app/page-loads';
import { UserService } from '@/service/store/user-service';
import type { StaffChoice } from './report-staff-rules';

/**
 * The load of the staff accounts, asked once when the page opens; a failed or refused request gives
 * none and shows nothing.
 */
export function staffLoad(arrive: (staff: StaffChoice[]) => void): PageLoad {
  return async (live) => {
    const reply = await UserService.getInstance().getUserList();
    if (!live()) return false;
    const users = reply.kind === 'read' ? reply.data : [];
    arrive(users.map((u) => ({ id: u.id, user: u.user })));
    return true;
  };
}

/** The chosen staff entry, with `current` for a load started in the same event. */
export function useStaffChoice(initial: StaffChoice) {
  const [chosen, setChosen] = useState(initial);
  const ref = useRef(initial);
  const choose = (s: StaffChoice) => {
    ref.current = s;
    setChosen(s);
  };
  const current = useRef(() => ref.current).current;
  return { chosen, choose, current };
}
