// Entry: the splash is painted by index.html; the shell takes over from here.
const root = document.getElementById('root');
if (root) {
  root.textContent = 'Korvalin';
}
