package es.alboradaapps.vorteza;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
