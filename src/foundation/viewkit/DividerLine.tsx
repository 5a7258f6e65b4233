import './template.css';

/** A line 1 high across the parent. */
export function DividerLine() {
  return <div className="vk-divider-line" role="presentation" />;
}
