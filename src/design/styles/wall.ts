// The survey wall's scope of the stylesheet; the wall's screens import it.
import './wall.scss'
