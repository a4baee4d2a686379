import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The yardstick of the benchmark: React and one text field with a button, nothing else. */
function BarePage() {
  const [text, setText] = useState('');
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <h1>Bare page</h1>
      <input aria-label="text" value={text} onChange={(event) => setText(event.target.value)} />
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tap {taps}
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
