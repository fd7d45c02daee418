// The floor the client's first screen is measured against: React and MobX, nothing else.
import { createRoot } from 'react-dom/client';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';

const greeting = observable({ text: '欢迎使用' });

const Line = observer(function Line() {
  return <h1>{greeting.text}</h1>;
});

createRoot(document.getElementById('root')!).render(<Line />);
