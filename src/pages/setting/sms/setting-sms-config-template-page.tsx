import { memo, useCallback, useReducer, useRef } from 'react';
import { Loading } from '@/app/loading';
import { useSendRoutine } from '@/app/send-routine';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { CustomRefreshFooter } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { SmsConfTemplateRespVo } from '@/model/setting/sms-conf-template-resp-vo';
import { BillSearchOffIcon } from '@/pages/bill/bill-icons';
import { SmsConfigService } from '@/service/store/sms-config-service';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { applyReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import { showUnread } from '@/app/read-reply';
import { TemplatePager, templateQuery } from './sms-rules';
import './setting-sms.css';

export interface SettingSmsConfigTemplatePageProps {
  /** 1 consumption, 2 booking, 3 balance recharge. */
  type: number;
}

const TemplateCard = memo(function TemplateCard({
  template,
  onUse,
}: {
  template: SmsConfTemplateRespVo;
  onUse: (t: SmsConfTemplateRespVo) => void;
}) {
  return (
    <div className="sms-card" data-testid="sms-card">
      <div className="sms-card-head">
        <span className="sms-card-name">{template.templateName ?? ''}</span>
        <span
          className={
            template.templateStatus === 1
              ? 'sms-card-status sms-card-status-ok'
              : 'sms-card-status sms-card-status-bad'
          }
        >
          {template.templateStatusStr ?? ''}
        </span>
      </div>
      <div className="sms-card-line" />
      <div className="sms-card-content">{template.templateContent ?? ''}</div>
      <div className="sms-card-hairline" />
      <ZuGestureDetector onTap={() => onUse(template)}>
        <div className="sms-card-use">使用该模版</div>
      </ZuGestureDetector>
    </div>
  );
});

function _drawingEmptyPageWidget() {
  return (
    <div className="sms-empty">
      <BillSearchOffIcon size={88} />
      <div className="sms-empty-text">没有找到相关信息</div>
      <div className="sms-empty-gap" />
    </div>
  );
}

/** The templates offered for one notification; choosing one stores it at once and closes with true. */
export default function SettingSmsConfigTemplatePage({ type }: SettingSmsConfigTemplatePageProps) {
  const pager = useRef(new TemplatePager<SmsConfTemplateRespVo>());
  const loading = useRef(true);
  const run = useSendRoutine();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** The load of a page (the current one unless given). */
  const pageLoad = useCallback(
    (overlay: boolean, page = pager.current.page): PageLoad =>
      async (live) => {
        if (overlay) Loading.show();
        loading.current = true;
        const ticket = pager.current.ticket();
        const res = await SmsConfigService.getInstance().searchTemplatePage(templateQuery(type, page));
        if (!live()) return false;
        if (overlay) Loading.dismiss();
        // An answer to a request sent before a pull-down belongs to the old list.
        if (ticket !== pager.current.ticket()) return false;
        loading.current = false;
        // A failed or refused load redraws nothing.
        return applyReply(live, res, (answered) => {
          pager.current.apply(ticket, answered.records, answered.current);
          redraw();
        });
      },
    [type],
  );

  // Only the latest page asked for decides: a pull-down overtakes a load-more still out.
  const { reload } = usePageLoads({ templates: pageLoad(true) });

  /**
   * Asks for a page; the promise is of its answer's arrival, false when nothing was added, so that a
   * refused load-more waits for a tap.
   */
  const getServerData = useCallback(
    (overlay: boolean, page?: number) => reload('templates', pageLoad(overlay, page)),
    [reload, pageLoad],
  );

  // The indicator ends once the request is out; the answer fills the list when it comes.
  const resetListDataGetServerData = useCallback(async () => {
    pager.current.reset();
    void getServerData(false);
  }, [getServerData]);

  const onLoadMore = useCallback(() => getServerData(false, pager.current.nextPage()), [getServerData]);

  const _onSettingTemplate = useCallback(
    (template: SmsConfTemplateRespVo) =>
      run({
        overlay: '保存中',
        request: () => SmsConfigService.getInstance().settingTemplate(type, template.id ?? 0),
        // A refusal is said in the message dialog; a failure or a bad reply is toasted.
        read: (reply) => {
          if (reply.kind === 'read') return true;
          if (reply.kind === 'refused') DialogUtils.showModal(reply.msg);
          else showUnread(reply);
          return undefined;
        },
        close: true,
        toast: '配置成功',
      }),
    [type, run],
  );

  const { items, noMore } = pager.current;
  return (
    <div className="page sms-picker">
      {CommonStyle.getAppBar('短信模版')}
      <div className="sms-picker-body" tabIndex={0}>
        <CustomRefreshHeader onRefresh={resetListDataGetServerData}>
          {items.length === 0 && !loading.current
            ? _drawingEmptyPageWidget()
            : items.map((t, i) => (
                <TemplateCard key={`${t.id}-${i}`} template={t} onUse={_onSettingTemplate} />
              ))}
          {items.length > 0 && <CustomRefreshFooter onLoad={onLoadMore} hasMore={!noMore} />}
        </CustomRefreshHeader>
      </div>
    </div>
  );
}
