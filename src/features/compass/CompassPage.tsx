// Stand-in until the web compass is built; kept as its own module so it loads on demand.
export function CompassPage() {
  return (
    <section data-interim-screen="" style={{ padding: '24px 16px' }}>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600 }}>选校罗盘</h1>
    </section>
  );
}

export default CompassPage;
