package `in`.zelto.colormatrix

import android.content.Context
import android.graphics.ColorMatrix
import android.graphics.ColorMatrixColorFilter
import android.graphics.Paint
import android.view.View
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.views.ExpoView

class ColorMatrixModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ZeltoColorMatrix")
    View(ColorMatrixView::class) {
      Prop("matrix") { view: ColorMatrixView, values: List<Double> -> view.setMatrix(values) }
    }
  }
}

/**
 * Draws its children on a hardware layer whose paint carries the colour matrix, so every child
 * (a texture-view video's frames too) is shown through it. Android's matrix takes unpremultiplied
 * colours and offsets on 0–255, as the app's matrices are written.
 */
class ColorMatrixView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val paint = Paint()

  fun setMatrix(values: List<Double>) {
    if (values.size != 20) {
      setLayerType(View.LAYER_TYPE_NONE, null)
      return
    }
    paint.colorFilter = ColorMatrixColorFilter(ColorMatrix(values.map { it.toFloat() }.toFloatArray()))
    setLayerType(View.LAYER_TYPE_HARDWARE, paint)
  }
}
