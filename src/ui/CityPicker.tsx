/*
 * Renders the cities as options and a labelled select around them. The selected city comes from
 * useCity and a choice goes back through setCityCode, so the picker keeps no state of its own.
 */
import { CITIES, useCity } from '../shared/city';

/** One option per city, in list order, reading the city's name. */
export function CityOptions() {
  return (
    <>
      {CITIES.map((city) => (
        <option key={city.code} value={city.code}>
          {city.name}
        </option>
      ))}
    </>
  );
}

export function CityPicker() {
  // The select is controlled by city.code, so a code that is absent from CITIES would match no
  // option.
  const { city, setCityCode } = useCity();
  return (
    <label
      className="qd-city-picker"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 13, color: 'var(--qd-muted)' }}
    >
      <span aria-hidden="true">📍</span>
      <select
        aria-label="选择城市"
        value={city.code}
        onChange={(event) => setCityCode(event.target.value)}
        style={{
          fontSize: 13,
          minHeight: 32,
          padding: '0 6px',
          border: '1px solid var(--qd-line)',
          borderRadius: 'var(--qd-radius-control)',
          background: 'var(--qd-surface)',
          color: 'var(--qd-ink)',
          cursor: 'pointer',
        }}
      >
        <CityOptions />
      </select>
    </label>
  );
}
