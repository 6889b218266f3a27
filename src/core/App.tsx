// The root component; the login gate and the configured navigation are drawn here.
export default function App() {
  return null;
}
