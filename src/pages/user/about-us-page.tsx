import { config } from '@/config/config';
import { Utils } from '@/common/utils';
import { urlLauncher } from '@/platform/url-launcher';
import { CommonStyle } from '@/widgets/common-style';
import './about-us-page.css';

const INDENT = '       ';

/**
 * The paragraphs: the second and fourth are fixed; the first and third are the maker's own wording,
 * left out while a deployment has not given them.
 */
export function aboutParagraphs(
  first: string = config.aboutIntroFirst,
  third: string = config.aboutIntroThird,
): string[] {
  const own = (text: string) => (text.trim() === '' ? [] : [INDENT + text.trimStart()]);
  return [
    ...own(first),
    '       公司技术力量雄厚，交付能力强，七年来已搭建起成熟的高素质研发、测试、运维和销售团队，具备数智化产品矩阵化输出和服务能力。',
    ...own(third),
    '       公司秉承“Velmora”的企业愿景，大胆创新，全力投身产业数智化革命的洪流中、践行时代使命。',
  ];
}

/** The three footer lines; the range of years ends with the device's year. */
export function aboutFooterLines(now: Date = new Date()): string[] {
  return [
    config.aboutCompanyLine,
    config.aboutRightsNotice + String(now.getFullYear()),
    config.aboutRightsEnglish,
  ];
}

/** Who makes the app, and a call to its hot-line. */
export default function AboutUsPage() {
  const phone = Utils.phone_400;
  return (
    <div className="page about-page">
      {CommonStyle.getAppBar('关于我们')}
      <div className="page-body about-body" tabIndex={0}>
        <div className="about-panel">
          <img className="about-logo" src="images/logo_big.png" alt="" />
          {aboutParagraphs().map((text, i) => (
            <p key={i} className="about-text">
              {text}
            </p>
          ))}
          {/* A device that cannot place calls leaves the page as it is; without a hot-line there is no row. */}
          {phone.trim() !== '' && (
            <button
              type="button"
              className="about-phone"
              onClick={() => void urlLauncher.dial(phone).catch(() => undefined)}
            >
              <span className="about-phone-label">客服电话</span>
              <span className="about-phone-number">{phone}</span>
            </button>
          )}
        </div>
      </div>
      <div className="about-footer">
        {aboutFooterLines().map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}
