import { useEffect, useRef, useState } from 'react';
import { UserService } from '@/service/common/user-service';
import type { StaffChoice } from './report-staff-rules';

/** The staff accounts, asked once when the page is made; a failed or refused request gives none. */
export function useStaffList(onArrive: (staff: StaffChoice[]) => void): void {
  const asked = useRef(false);
  const alive = useRef(true);
  const arrive = useRef(onArrive);
  useEffect(() => {
    arrive.current = onArrive;
  });
  useEffect(() => {
    alive.current = true;
    if (!asked.current) {
      asked.current = true;
      void UserService.getInstance()
        .getUserList()
        .then((users) => {
          if (alive.current) arrive.current(users.map((u) => ({ id: u.id, user: u.user })));
        });
    }
    return () => {
      alive.current = false;
    };
  }, []);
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
