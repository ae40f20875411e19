import type { ComponentType } from 'react';

/** Stand-in for a screen that is not built yet: the page's title and nothing else. */
export function InterimScreen({ title }: { title: string }) {
  return (
    <section data-interim-screen="" style={{ padding: '24px 16px' }}>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600 }}>{title}</h1>
    </section>
  );
}

/** A named component that shows the interim screen with the given title. */
export function interim(title: string): ComponentType {
  const Screen = () => <InterimScreen title={title} />;
  Screen.displayName = `Interim(${title})`;
  return Screen;
}
