/*
 * Lets a phone user store an estimated total and see which school is set for each tier; the
 * targets are read-only here. Loaded data flows into the form through an effect, and a save writes
 * the service's reply back into the same loaded data, which runs that effect again. The form is
 * usable before loading ends, so the load's progress or failure appears below it and not in its
 * place.
 */
import { useEffect, useState } from 'react';
import { errorMessage, getCompassBundle, putCompassProfile, type CompassBundle, type CompassProfile } from '../../api';
import { MOBILE_TIER_CHIPS } from '../../shared/schoolScore';
import { useLoad } from '../../shared/useLoad';
import { AppButton, AppCard, AppChip, AppEmptyState, AppLargeTitle, AppPane, AppScreen, AppSpacer } from '../../ui/mobile';
import { checkPhoneEstimate, PHONE_FULL_MARK } from './mobileCompassLogic';
import './mobileCompass.css';

export function MobileCompassPage() {
  const load = useLoad(() => getCompassBundle(), []);
  const bundle = load.data;
  const [text, setText] = useState('');
  // An estimate keeps the full mark it was stored with; a new one is on 700.
  const [fullMark, setFullMark] = useState(PHONE_FULL_MARK);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState('');
  const [error, setError] = useState('');

  // Runs after a load and also after a save, because both replace the bundle. Saving 0600 sends
  // 600, and the field then shows the total from the reply. A null total leaves the text alone.
  useEffect(() => {
    const profile = bundle?.profile;
    if (!profile) return;
    if (profile.estimateTotal != null) setText(String(profile.estimateTotal));
    // Unlike the text, the full mark is reset even when none is stored, so it falls back to 700
    // and keeps no earlier 640.
    setFullMark(profile.estimateFullMark ?? PHONE_FULL_MARK);
  }, [bundle]);

  const save = async () => {
    // The check uses the full mark on display: 641 is refused on 640 but accepted on 700. Empty
    // text passes as null for both fields, which clears the stored estimate.
    const checked = checkPhoneEstimate(text, fullMark);
    if (!checked.ok) {
      setError(checked.message);
      setSaved('');
      return;
    }
    setSaving(true);
    setError('');
    setSaved('');
    try {
      const stored = await putCompassProfile<CompassProfile>(checked.profile);
      // If the load has not delivered a bundle there is nothing to merge into, so the data stays
      // undefined even though the save succeeded.
      load.setData((b: CompassBundle | undefined) => (b ? { ...b, profile: stored } : b));
      // After clearing, the next number typed is a new estimate, so a field that was on 640
      // accepts up to 700 again. Setting it here also covers the case where no bundle is present
      // to trigger the effect.
      if (checked.profile.estimateTotal === null) setFullMark(PHONE_FULL_MARK);
      setSaved('已保存，三档匹配会随掌握度更新');
    } catch (failure) {
      // The typed text is not touched, so the user can press save again without retyping.
      setError(errorMessage(failure, '保存失败'));
    } finally {
      setSaving(false);
    }
  };

  return (
    <AppScreen>
      <AppLargeTitle title="选校罗盘" sub="估个分，看看三档高中" />
      <AppPane>
        <AppCard className="qd-row-10">
          <input
            className="mc-input"
            inputMode="numeric"
            placeholder="预估总分"
            aria-label="预估总分"
            value={text}
            onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          />
          <span className="mc-full">/ {fullMark}</span>
          <AppButton className="mc-save" loading={saving} busyLabel="…" onClick={save}>
            保存
          </AppButton>
        </AppCard>
        {(error || saved) && (
          <p className={error ? 'app-text-red-13-center-m0' : 'app-text-green-13-m0 qd-center'} role={error ? 'alert' : 'status'}>
            {error || saved}
          </p>
        )}
        <AppCard>
          <div className="app-card-head">
            <h2 className="app-card-title">我的三档</h2>
            <span className="app-text-ink3-12">选校在网页版</span>
          </div>
          {MOBILE_TIER_CHIPS.map((tier) => {
            // Before the bundle arrives this is undefined for each tier, so the rows already show
            // 未设定 while loading.
            const target = bundle?.targets?.[tier.key];
            return (
              <div key={tier.key} className="mc-row">
                <AppChip tone={tier.tone}>{tier.label}</AppChip>
                <span className={target ? 'qd-grow-clip' : 'qd-grow-clip app-text-ink3'}>{target?.schoolName ?? '未设定'}</span>
              </div>
            );
          })}
        </AppCard>
        <AppSpacer />
        {!bundle &&
          (load.error && !load.loading ? (
            <AppEmptyState
              title="罗盘数据加载失败"
              desc={errorMessage(load.error, '请检查网络后重试')}
              action={
                <AppButton variant="ghost" onClick={load.reload}>
                  重试
                </AppButton>
              }
            />
          ) : (
            <AppEmptyState title="" desc="正在加载罗盘数据…" />
          ))}
      </AppPane>
    </AppScreen>
  );
}
