/*
 * Lets an operator edit the input and output price of each AI model and save the whole table at
 * once. The service's answer fills both a loaded copy and a text draft; typing changes just the
 * draft, and a save turns the draft into numbers, writes them and reads the prices back. Restoring
 * the defaults takes the same save path but skips the draft. Until a first answer has come, the
 * table stays hidden and both buttons are disabled.
 */
import { useEffect, useState } from 'react';
import { apiErrorText, getAdminTokenPricing, setAdminTokenPricing, type TokenPriceMap, type TokenPricing } from '../../api';
import { Button } from '../../ui/web';
import { AdminCardTitle, AdminTable } from './adminKit';
import { priceDraft, pricesFromDraft, type PriceDraft } from './adminLogic';

export function TokenPricingEditor() {
  const [loaded, setLoaded] = useState<TokenPricing | null>(null);
  const [draft, setDraft] = useState<PriceDraft>({});
  const [status, setStatus] = useState('');
  const [saving, setSaving] = useState(false);
  const [refused, setRefused] = useState(false);

  const show = (answer: TokenPricing | null | undefined) => {
    // An empty answer becomes {} rather than null, so it still counts as loaded: the buttons
    // unlock and the table shows no rows.
    setLoaded(answer ?? {});
    setDraft(priceDraft(answer?.pricing));
  };

  useEffect(() => {
    // On failure loaded stays null, which keeps both buttons disabled, so prices that were not
    // read cannot be overwritten.
    getAdminTokenPricing<TokenPricing>().then(show, () => setStatus('单价配置加载失败'));
  }, []);

  const savePricing = async (map: TokenPriceMap) => {
    setSaving(true);
    setStatus('');
    // Left set, a refusal from an earlier attempt would colour the success text as an error.
    setRefused(false);
    try {
      await setAdminTokenPricing(map);
      show(await getAdminTokenPricing<TokenPricing>());
      setStatus('单价已保存并生效');
    } catch (err) {
      setStatus(apiErrorText(err, '单价保存失败'));
    } finally {
      setSaving(false);
    }
  };

  const saveEdited = async () => {
    const made = pricesFromDraft(draft);
    // One bad field stops the whole save: with in '0.002' and out '' no request is sent, and the
    // draft stays as typed.
    if ('error' in made) {
      setStatus(made.error);
      setRefused(true);
      return;
    }
    await savePricing(made.map);
  };

  // Builds on the latest draft and copies the model's entry, so the other side survives: setting
  // out to '0.01' on { in: '0.002', out: '0.008' } keeps in at '0.002'.
  const setPrice = (model: string, side: 'in' | 'out', text: string) =>
    setDraft((old) => ({ ...old, [model]: { ...old[model], [side]: text } }));

  const models = Object.keys(draft);

  return (
    <section className="adm-panel">
      <AdminCardTitle title="AI 单价配置（¥ / 1k tokens）" count={loaded ? models.length : 0}>
        <Button
          variant="ghost"
          size="sm"
          disabled={!loaded || saving}
          onClick={() => savePricing(loaded?.defaults ?? {})}
        >
          恢复默认
        </Button>
      </AdminCardTitle>
      <p className="qd-text-muted-14-m0">成本为估算值，保存后即时生效；真实收费仍保持关闭。</p>
      {loaded && (
        <AdminTable label="AI 单价" head={['模型', '输入价', '输出价']}>
          <tbody>
            {models.map((model) => (
              <tr key={model}>
                <td>
                  <code>{model}</code>
                </td>
                {(['in', 'out'] as const).map((side) => (
                  <td key={side}>
                    <input
                      className="qd-control adm-price"
                      type="number"
                      step="0.001"
                      min="0"
                      inputMode="decimal"
                      aria-label={`${model} ${side === 'in' ? '输入价' : '输出价'}`}
                      value={draft[model][side]}
                      onChange={(e) => setPrice(model, side, e.target.value)}
                    />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </AdminTable>
      )}
      <div className="qd-wrap-mid-10">
        <Button loading={saving} busyLabel="保存中…" disabled={!loaded} onClick={saveEdited}>
          保存单价
        </Button>
        {status && (
          <span className={refused || status.includes('失败') ? 'adm-status adm-tone-danger' : 'adm-status adm-tone-success'} role="status">
            {status}
          </span>
        )}
      </div>
    </section>
  );
}
