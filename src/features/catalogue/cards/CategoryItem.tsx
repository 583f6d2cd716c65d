import './cards.css';

/** A section header: its title and a "See All" link. */
export function CategoryItem({ title, onSeeAllTap }: { title: string; onSeeAllTap?: () => void }) {
  return (
    <div className="category-item">
      <h2>{title}</h2>
      <button type="button" className="category-item-see-all" aria-label={`See All ${title}`} onClick={onSeeAllTap}>
        See All
      </button>
    </div>
  );
}
