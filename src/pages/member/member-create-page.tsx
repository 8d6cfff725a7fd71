import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { CommonStyle } from '@/widgets/common-style';
import { MemberCreateForm } from './member-create-form-page';
import { MemberCreateWeixinPage } from './member-create-weixin-page';
import './member-create-form-page.css';

/** "添加会员": the WeChat tab first, the manual form on the second tab. */
export default function MemberCreatePage() {
  const [tab, setTab] = useState('weixin');
  return (
    <div className="page member-cf-page">
      {CommonStyle.getAppBar('添加会员')}
      <div className="member-cf-tabs">
        <Tabs activeKey={tab} onChange={setTab}>
          <Tabs.Tab key="weixin" title="微信会员" />
          <Tabs.Tab key="manual" title="手动添加" />
        </Tabs>
      </div>
      {tab === 'weixin' && <MemberCreateWeixinPage />}
      {/* Kept while the other tab shows, so that nothing typed is lost. */}
      <div className="member-cf-tab" style={{ display: tab === 'manual' ? 'flex' : 'none' }}>
        <MemberCreateForm isEdit={false} />
      </div>
    </div>
  );
}
