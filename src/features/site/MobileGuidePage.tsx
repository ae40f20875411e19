/*
 * Explains how to open the site on a phone and keep it on the home screen. The phone version is a
 * paged reader with condensed wording and an extra block on app updates; the desktop version is a
 * framed page with fuller steps. Only the questions and the address are shared, so a change to the
 * steps has to be made in both layouts.
 */
import { Link } from '../../ui/Link';
import { isMobileLayout } from '../../platform/detect';
import { PagedReader } from '../../ui/mobile';
import { InfoFrame, ReaderBlock, ReaderCard } from './InfoFrame';
import { SITE_ADDRESS } from './siteAddress';

interface GuideStep {
  /**
   * Shown as the step's number and also used as its list key, so it must be unique.
   */
  no: string;
  title: string;
  body: string;
  /**
   * Adds the per-device instructions beneath the body; leave it out for a step that needs none.
   */
  detail?: boolean;
}

/**
 * The first step refers to the address above it, so the address box has to stay before the list on
 * the desktop page. The third announces three kinds of phone, which must agree with the device
 * entries below.
 */
const GUIDE_STEPS: GuideStep[] = [
  {
    no: '01',
    title: '打开网址',
    body: '用手机自带的浏览器（iPhone 用 Safari，安卓用 Chrome 或系统浏览器），输入上面的网址。在微信里收到的链接，直接点开也能用。',
  },
  {
    no: '02',
    title: '注册或登录',
    body: '第一次使用点「创建账号」，选择「学生」或「家长」，一分钟就能完成；已有账号直接登录。',
  },
  {
    no: '03',
    title: '添加到主屏幕',
    body: '添加到主屏幕之后，点图标就能直接全屏打开，和 App 一样。三类手机的做法如下：',
    detail: true,
  },
];

/**
 * Order matters: the WeChat entry sends the reader back to the steps above it, so it has to follow
 * the iPhone and Android ones.
 */
const HOME_SCREEN_STEPS: { device: string; steps: string }[] = [
  { device: 'iPhone（Safari）', steps: '点底部中间的分享按钮（方框加向上箭头），往下找到「添加到主屏幕」，再点右上角「添加」。' },
  { device: '安卓（Chrome）', steps: '点右上角「⋮」菜单，选「添加到主屏幕」或「安装应用」，确认即可。' },
  { device: '在微信里打开的', steps: '先点右上角「···」，选「在浏览器打开」，再按上面对应手机的步骤操作。' },
];

/**
 * Feeds both layouts, as cards on the phone and folding entries on the desktop. The question
 * doubles as the key, so two entries cannot share one.
 */
const GUIDE_FAQ: { q: string; a: string }[] = [
  { q: '从主屏幕打开，要重新登录吗？', a: '不用。登录状态会记住，下次打开直接进入「今日」。' },
  { q: '产品更新了要重装吗？', a: '不用。下次打开就是最新版本，没有更新安装这一步。' },
  { q: '微信里点开，页面样式乱了？', a: '点右上角「···」，选「在浏览器打开」。微信内置浏览器会裁切页面。' },
  { q: '会不会占手机内存？', a: '几乎不占。主屏幕图标只是一个快捷方式；作业照片存在哪里由你决定，也可以导出。' },
];

/**
 * An ordered list, so the sequence is kept in the markup as well as in the printed numbers. The
 * device grid sits inside its step, which keeps those instructions part of the third item.
 */
function GuideStepList() {
  return (
    <ol className="site-grid guide-steps">
      {GUIDE_STEPS.map((s) => (
        <li key={s.no} className="site-card">
          <div className="guide-step-head">
            <span className="guide-no">{s.no}</span>
            <h2 className="qd-text-18r-w7-m0">{s.title}</h2>
          </div>
          <p>{s.body}</p>
          {s.detail && (
            <div className="site-grid guide-devices">
              {HOME_SCREEN_STEPS.map((d) => (
                <div key={d.device} className="guide-device">
                  <strong>{d.device}</strong>
                  <p>{d.steps}</p>
                </div>
              ))}
            </div>
          )}
        </li>
      ))}
    </ol>
  );
}

/**
 * The phone layout carries the same advice in shorter form below its questions, so both need
 * updating when printing changes.
 */
function GuidePrintSection() {
  return (
    <section>
      <h2 className="site-h2">作业、错题、考前卷，都能打印成纸</h2>
      <p className="site-lead">
        登录后，今天的作业、重做本和考前复习包都有一键打印版。手机上点「打印」可以存成 PDF，发到连着打印机的设备上；电脑浏览器打开同一个网址，A4 排版更完整。
      </p>
    </section>
  );
}

/**
 * Native details elements fold and unfold on their own, so no state is kept here and several
 * answers can be open at once.
 */
function GuideFaqSection() {
  return (
    <section>
      <h2 className="site-h2">常见问题</h2>
      <div className="site-faq qd-col-10">
        {GUIDE_FAQ.map((f) => (
          <details key={f.q}>
            <summary>{f.q}</summary>
            <p>{f.a}</p>
          </details>
        ))}
      </div>
    </section>
  );
}

export function MobileGuidePage() {
  // Each block in this branch is one unit for the reader and needs its own key. The three steps
  // are written out here instead of being drawn from the step list, while the answers are mapped
  // from the shared questions.
  if (isMobileLayout()) {
    return (
      <PagedReader
        title="手机使用指南"
        blocks={[
          <ReaderBlock key="start" heading="三步上手">
            <ReaderCard title="1 打开网址">手机浏览器输入 {SITE_ADDRESS}；微信里点开链接也能用。</ReaderCard>
            <ReaderCard title="2 注册或登录">第一次点「创建账号」，选学生或家长；已有账号直接登录。</ReaderCard>
            <ReaderCard title="3 添加到主屏幕">
              iPhone：Safari 点「分享」→「添加到主屏幕」
              <br />
              安卓：Chrome 点「⋮」→「添加到主屏幕」
              <br />
              微信：先点「···」→「在浏览器打开」
            </ReaderCard>
          </ReaderBlock>,
          <ReaderBlock key="update" heading="App 更新">
            <ReaderCard title="安卓：有新版本会自动提醒">
              安卓 App 打开时会检查更新，有新版本就在首页显示提示条；点「去更新」下载新安装包，再自行安装。
            </ReaderCard>
            <ReaderCard title="iPhone：浏览器打开即最新">通过 Safari 添加到主屏幕使用，每次打开都是最新版本，什么都不用做。</ReaderCard>
            <ReaderCard title="荣耀 / 鸿蒙设备">与安卓同样的方式安装使用。</ReaderCard>
          </ReaderBlock>,
          <ReaderBlock key="faq" heading="常见问题">
            {GUIDE_FAQ.map((f) => (
              <ReaderCard key={f.q} title={f.q}>
                {f.a}
              </ReaderCard>
            ))}
            <p className="site-mtext" style={{ marginTop: 12 }}>
              作业、错题、考前卷都能打印：手机点「打印」可存 PDF，电脑打开同一网址排版更完整。
            </p>
          </ReaderBlock>,
        ]}
      />
    );
  }
  // The two heading parts are separated by a line break in the frame. With no accent class given,
  // the first action, registration, takes the default primary style. The address box comes before
  // the steps because their text points up to it.
  return (
    <InfoFrame
      narrow
      eyebrow="手机使用指南"
      lines={['手机打开本站，', '就是 App']}
      lead="不用下载，不用安装，也不占手机空间：手机浏览器打开网址，登录后的界面和 App 一样，底部是标签栏，每页一屏看完。课间、补习后、路上都顺手。"
      actions={[
        ['/register', '免费开始'],
        ['/updates', '看看最近更新了什么'],
      ]}
    >
      <div className="guide-address">
        <div className="guide-address-box" role="group" aria-label="网址">
          {SITE_ADDRESS}
        </div>
        <Link to="/login" className="site-btn site-btn-primary">
          手机上打开
        </Link>
      </div>
      <GuideStepList />
      <GuidePrintSection />
      <GuideFaqSection />
    </InfoFrame>
  );
}
