/*
 * Lists the SMS templates for one notification type page by page and stores the one that is
 * tapped. The paged list asks for rows with the type and page number, and each row becomes a card
 * that hands its template back. The choice goes through the send routine, which on success closes
 * the page with true; the page that opened it takes that as its sign to reload.
 */
import { memo, useCallback } from 'react';
import { useSendRoutine } from '@/app/send-routine';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import type { SmsConfTemplateRespVo } from '@/model/setting/sms-conf-template-resp-vo';
import { BillSearchOffIcon } from '@/pages/bill/bill-icons';
import { SmsConfigService } from '@/service/store/sms-config-service';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { PagedListView, usePagedList } from '@/pages/shared/paged-list';
import { showUnread } from '@/app/read-reply';
import { templateQuery } from './sms-rules';
import './setting-sms.css';

export interface SettingSmsConfigTemplatePageProps {
  /** 1 consumption, 2 booking, 3 balance recharge. */
  type: number;
}

/**
 * Status 1 gets the approved style, and any other value, a missing one included, gets the other.
 * The use button is drawn in both cases, so it is the reply to the choice that decides whether a
 * template can be used.
 */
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
  const run = useSendRoutine();
  // The pull-down's indicator ends once the request is out; the answer fills the list when it comes.
  const pages = usePagedList({
    // Type and page are combined into the query as text: type 2 on the first page gives type "2",
    // page "1" and pageSize "20".
    send: (page) => SmsConfigService.getInstance().searchTemplatePage(templateQuery(type, page)),
    refresh: 'at-once',
    keepsRows: true,
  });

  // Rebuilt only when the type or the send routine changes, so that the memoized cards can skip
  // other renders of the page.
  const _onSettingTemplate = useCallback(
    (template: SmsConfTemplateRespVo) =>
      run({
        overlay: '保存中',
        // Choosing template 201 for type 2 sends exactly these two numbers. A template without an
        // id is sent as 0.
        request: () => SmsConfigService.getInstance().settingTemplate(type, template.id ?? 0),
        // A refusal is said in the message dialog; a failure or a bad reply is toasted.
        read: (reply) => {
          // The returned value steers the routine: true counts as success, so the page closes and
          // the toast shows, while undefined ends the send with the picker still open and another
          // template can be tried.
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

  // The key joins id and position, for example "201-0", so rows with a repeated or missing id
  // still get distinct keys.
  return (
    <div className="page sms-picker">
      {CommonStyle.getAppBar('短信模版')}
      <PagedListView list={pages} className="sms-picker-body" focusable empty={_drawingEmptyPageWidget()}>
        {pages.rows.map((t, i) => (
          <TemplateCard key={`${t.id}-${i}`} template={t} onUse={_onSettingTemplate} />
        ))}
      </PagedListView>
    </div>
  );
}
