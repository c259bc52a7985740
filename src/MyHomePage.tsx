// The first page of the root navigator.

export function MyHomePage() {
  return (
    <div className="first-page">
      <img className="first-page-logo" src="assets/images/logo.png" alt="Zevo" />
    </div>
  );
}
