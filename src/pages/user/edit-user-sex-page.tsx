/*
 * Lets the user pick one of two values, 1 or 2, and sends the pick to the server at once, with no
 * save button. A tap runs `choose`, which waits for `updateUserInfo` and then moves the check
 * mark.
 */
import { useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { UserService } from '@/service/store/user-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './edit-text-page.css';

/** The sex, saved at each tap; the check follows the tap once the request completes. */
export default function EditUserSexPage({ sex = 0 }: { sex?: number }) {
  // 0 has no row of its own, so the check starts on 1; nothing is sent until a tap.
  const [selected, setSelected] = useState(sex !== 0 ? sex : 1);
  const choose = async (value: number) => {
    try {
      await UserService.getInstance().updateUserInfo({ sex: value });
    } finally {
      // In `finally`, so the mark moves even when the request rejects. After two quick taps, the
      // request that ends last decides the mark.
      setSelected(value);
    }
  };
  return (
    <div className="page edit-text-page">
      <NavBar className="app-bar" onBack={() => Navigator.pop()}>
        编辑性别
      </NavBar>
      <div className="edit-text-body">
        <div className="edit-sex-caption">选择您的性别</div>
        <div className="edit-text-card">
          {[
            [1, '男'],
            [2, '女'],
          ].map(([value, label]) => (
            <ZuGestureDetector
              key={value}
              className="edit-sex-row"
              onTap={() => void choose(value as number)}
            >
              <span>{label}</span>
              <span
                className="edit-sex-check"
                aria-label={selected === value ? '已选' : undefined}
                style={{ opacity: selected === value ? 1 : 0 }}
              >
                ✓
              </span>
            </ZuGestureDetector>
          ))}
        </div>
      </div>
    </div>
  );
}
