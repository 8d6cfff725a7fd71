/*
 * Lists the stores the account can work for and moves the app to another one after a confirmation.
 * Two independent loads fill `stores` from the server and `current` from storage. A tap on a
 * card's pill goes to `onSwitch`, which opens the confirm dialog; on a yes, `change` asks the
 * server, writes the chosen store to storage and replaces the whole stack with the home page.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Loading } from '@/app/loading';
import { useSendRoutine, type SendRoutineRun } from '@/app/send-routine';
import { Navigator } from '@/app/navigator';
import { HomePage } from '@/app/page-registry';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { StoreResp } from '@/model/user/store-resp';
import { StoreService } from '@/service/store/store-service';
import { StoreStorage } from '@/storage/store-storage';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { expireTimeStr } from './user-rules';
import './user.css';
import { loadReply, usePageLoads } from '@/app/page-loads';

/**
 * Memoised, so a change of the current store redraws just the cards whose flag changes. This works
 * only while the page keeps `onSwitch` stable.
 */
const StoreCard = memo(function StoreCard({
  store,
  current,
  onSwitch,
}: {
  store: StoreResp;
  current: boolean;
  onSwitch: (s: StoreResp) => void;
}) {
  return (
    <div className="switch-store-card">
      <div className="switch-store-info">
        <div className="switch-store-name">{store.spName ?? ''}</div>
        <div className="switch-store-expiry">服务到期：{expireTimeStr(store.expireTime)}</div>
      </div>
      <ZuGestureDetector
        className={current ? 'switch-store-pill current' : 'switch-store-pill'}
        onTap={() => onSwitch(store)}
      >
        {current ? '当前企业' : '切换企业'}
      </ZuGestureDetector>
    </div>
  );
});

/** The stores the account may work for, and the switch to another one. */
export default function SwitchStoresPage() {
  const run = useSendRoutine();
  const [stores, setStores] = useState<StoreResp[]>([]);
  // An empty record until storage answers; while its id is undefined, no card is marked as
  // current.
  const [current, setCurrent] = useState<StoreResp>(() => StoreResp.create());
  // Lets `onSwitch` read the latest store without depending on it, which would hand every card a
  // new callback at each change.
  const currentRef = useRef(current);
  currentRef.current = current;

  usePageLoads({
    current: async (live) => {
      const store = await StoreStorage.getCurrent();
      if (live()) setCurrent(store);
      return true;
    },
    stores: async (live) => {
      Loading.show();
      const reply = await StoreService.getInstance().changeStoreList();
      // The reply is awaited first and handed to `loadReply` ready-made, so the loading sign is
      // gone before the answer is handled.
      Loading.dismiss();
      return loadReply(live, async () => reply, setStores);
    },
  });

  const onSwitch = useCallback(
    (store: StoreResp) => {
      const now = currentRef.current;
      // The current store's pill does nothing. While the current id is unknown no tap is dropped
      // here, so the dialog opens for whichever card was tapped.
      if (now.id !== undefined && store.id === now.id) return;
      DialogUtils.showConfirm(`确认切换到【${store.spName ?? ''}】店铺吗？`, undefined, (close) => {
        // The dialog closes before the request starts, so it does not share the screen with the
        // "切换中..." overlay.
        close();
        void change(run, store);
      });
    },
    [run],
  );

  return (
    <div className="page">
      {CommonStyle.getAppBar('切换企业')}
      <div className="page-body" tabIndex={0}>
        <div className="switch-stores-list">
          {stores.map((s, i) => (
            <StoreCard
              key={s.id ?? `i${i}`}
              store={s}
              current={current.id !== undefined && s.id === current.id}
              onSwitch={onSwitch}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The switch through the page's routine; the whole stack goes to the new store wherever it lands. */
async function change(run: SendRoutineRun, store: StoreResp) {
  const r = await run({
    overlay: '切换中...',
    request: () => StoreService.getInstance().changeStore(store.id ?? 0, '切换失败'),
    read: (reply) => {
      // Only 'read' yields a result. 'failed' gets a toast, 'session' gets no message here, and
      // the other kinds get a dialog.
      if (reply.kind === 'read') return reply.r;
      if (reply.kind === 'failed') Loading.toast(reply.msg);
      else if (reply.kind !== 'session') DialogUtils.showModal(reply.msg);
      return undefined;
    },
  });
  // A refused switch ends here, with the storage and the stack untouched.
  if (!r) return;
  // Written before the new home page reads it.
  StoreStorage.setCurrentSelect(store);
  void Navigator.replaceAll(HomePage());
  Loading.toast('切换成功');
}
